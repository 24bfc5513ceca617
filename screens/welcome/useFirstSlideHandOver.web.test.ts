import { FirstSlideInput, PagerPlace, pageAfterInput } from './useFirstSlideHandOver';

const START: PagerPlace = { page: 0, wheel: null };
const wheel = (deltaY: number, at: number, deltaX = 0): FirstSlideInput => ({
  type: 'wheel',
  deltaX,
  deltaY,
  deltaMode: 0,
  at,
});

/** The page the inputs lead to from the first, on a pager of three pages 360 wide. */
function pageAfter(inputs: FirstSlideInput[], sign: 1 | -1 = 1): number {
  const shape = { pageCount: 3, pageWidth: 360, sign };
  return inputs.reduce((place, input) => pageAfterInput(place, input, shape), START).page;
}

describe('the pager after the input a person gave the drawn slide', () => {
  it.each<[string, FirstSlideInput[], 1 | -1, number]>([
    ["one trackpad swipe's burst of events", [wheel(8, 0), wheel(30, 16), wheel(40, 32)], 1, 1],
    ['two wheel notches a pause apart', [wheel(100, 0), wheel(100, 400)], 1, 2],
    ['a wheel back on the first page', [wheel(-100, 0)], 1, 0],
    ['a sideways wheel right to left', [wheel(0, 0, -100)], -1, 1],
    ['a drag to the left past the share', [{ type: 'drag', dx: -80, dy: 10 }], 1, 1],
    ['a drag too short to turn', [{ type: 'drag', dx: -40, dy: 0 }], 1, 0],
    ['a swipe up the page', [{ type: 'drag', dx: -80, dy: -200 }], 1, 0],
    ['a drag to the right, right to left', [{ type: 'drag', dx: 80, dy: 0 }], -1, 1],
    ['the arrow key onwards', [{ type: 'key', key: 'ArrowRight' }], 1, 1],
    ['the arrow key onwards, right to left', [{ type: 'key', key: 'ArrowLeft' }], -1, 1],
    ['another key', [{ type: 'key', key: 'Enter' }], 1, 0],
    ['the last dot', [{ type: 'page', index: 2 }], 1, 2],
    ['three turns on three pages', Array(3).fill({ type: 'key', key: 'ArrowRight' }), 1, 2],
    ['a dot past the last page', [{ type: 'page', index: 7 }], 1, 2],
    ['a dot that is no page', [{ type: 'page', index: 0.5 }], 1, 0],
    [
      'a wheel event that is not a number',
      [{ type: 'wheel', deltaX: 0, deltaY: NaN, deltaMode: 0, at: 0 }],
      1,
      0,
    ],
  ])('%s', (_, inputs, sign, page) => {
    expect(pageAfter(inputs, sign)).toBe(page);
  });
});
