import { WHEEL_GESTURE_GAP_MS, WheelGesture, wheelStep } from './wheelPaging';

type Event = [deltaX: number, deltaY: number, at: number, deltaMode?: number];

/** The pages turned by a run of wheel events, in order. */
function turns(events: readonly Event[]): number[] {
  let gesture: WheelGesture | null = null;
  const steps: number[] = [];
  for (const [deltaX, deltaY, at, deltaMode = 0] of events) {
    const result = wheelStep(gesture, { deltaX, deltaY, deltaMode, at });
    gesture = result.gesture;
    if (result.step !== 0) steps.push(result.step);
  }
  return steps;
}

/** A trackpad swipe: a quick rise, then the browser's glide dying out, every 16 ms. */
function swipe(direction: 1 | -1, startAt: number, axis: 'x' | 'y' = 'x'): Event[] {
  const sizes = [4, 12, 30, 55, 60, 48, 36, 27, 20, 15, 11, 8, 6, 4, 3, 2, 1, 1];
  return sizes.map((size, index) => {
    const delta = size * direction;
    return axis === 'x' ? [delta, 0, startAt + index * 16] : [0, delta, startAt + index * 16];
  });
}

describe('wheelStep', () => {
  it.each([
    ['one sideways trackpad swipe', swipe(1, 0), [1]],
    ['one swipe back', swipe(-1, 0), [-1]],
    ['one vertical swipe', swipe(1, 0, 'y'), [1]],
    ['two swipes after a pause', [...swipe(1, 0), ...swipe(1, 1000)], [1, 1]],
    ['one mouse notch down', [[0, 100, 0]], [1]],
    ['one notch up, in lines', [[0, -3, 0, 1]], [-1]],
    [
      'notches spun in one go',
      [
        [0, 100, 0],
        [0, 100, 40],
        [0, 100, 80],
      ],
      [1],
    ],
    [
      'notches with pauses between',
      [
        [0, 100, 0],
        [0, 100, WHEEL_GESTURE_GAP_MS + 50],
        [0, 100, 2 * WHEEL_GESTURE_GAP_MS + 100],
      ],
      [1, 1, 1],
    ],
    [
      'a tiny trackpad nudge',
      [
        [3, 0, 0],
        [4, 1, 16],
        [2, 0, 32],
      ],
      [],
    ],
    ['a mostly vertical move with a little sideways', [[-5, 100, 0]], [1]],
  ] as [string, Event[], number[]][])('%s', (_name, events, expected) => {
    expect(turns(events)).toEqual(expected);
  });

  it('lets a swipe the other way turn at once, even during the glide of a swipe back', () => {
    // On the first page the swipe back turns nothing; the swipe onwards right after it must.
    const back = swipe(-1, 0).slice(0, 8);
    const onwards = swipe(1, 8 * 16);
    expect(turns([...back, ...onwards])).toEqual([-1, 1]);
  });

  it('takes a fresh push during the glide of the last swipe as a new gesture', () => {
    const first = swipe(1, 0);
    // The glide goes on slowly for a while…
    const tail: Event[] = Array.from({ length: 10 }, (_, index) => [1, 0, 300 + index * 16]);
    // …when the finger pushes again.
    const pushAt = 300 + 10 * 16;
    const push: Event[] = [
      [40, 0, pushAt],
      [60, 0, pushAt + 16],
    ];
    expect(turns([...first, ...tail, ...push])).toEqual([1, 1]);
    expect(turns([...first, ...tail])).toEqual([1]);
  });
});
