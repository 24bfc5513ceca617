import { getRandomNumber, uniformIndex } from './utils';

describe('getRandomNumber', () => {
  let random: jest.SpyInstance;
  afterEach(() => random.mockRestore());

  it.each([
    [0, 5, 0, 0],
    [0.999999, 5, 0, 5],
    [0, 9, 3, 3],
    [0.999999, 9, 3, 9],
    [0.5, 0, 0, 0],
  ])('with r = %d getRandomNumber(%d, %d) is %d', (r, max, min, expected) => {
    random = jest.spyOn(Math, 'random').mockReturnValue(r);
    expect(getRandomNumber(max, min)).toBe(expected);
  });

  it('defaults min to 0', () => {
    random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(getRandomNumber(3)).toBe(2);
  });
});

describe('uniformIndex: no answer is favoured', () => {
  // Each value of an 8-bit source once: an exact count of what every answer gets.
  const everyValue = (range: number) => {
    let value = 0;
    return () => value++ % range;
  };

  it.each([3, 5, 7, 10, 100, 255])(
    'over every value of the source, %d answers come up equally often',
    (count) => {
      const range = 256;
      const next = everyValue(range);
      const counts = new Array(count).fill(0);
      const accepted = Math.floor(range / count) * count;
      for (let i = 0; i < accepted; i += 1) counts[uniformIndex(count, next, range)] += 1;
      expect(new Set(counts)).toEqual(new Set([Math.floor(range / count)]));
      // Folding the source with % instead gives the first answers one value more each.
      const folded = new Array(count).fill(0);
      for (let value = 0; value < range; value += 1) folded[value % count] += 1;
      expect(Math.max(...folded) - Math.min(...folded)).toBe(range % count === 0 ? 0 : 1);
    },
  );

  it('draws again for a value in the rejected top slice', () => {
    const values = [255, 254, 4];
    const next = jest.fn(() => values.shift()!);
    // 256 values over 3 answers: 255 is the one left over; 254 belongs to the last answer.
    expect(uniformIndex(3, next, 256)).toBe(2);
    expect(next).toHaveBeenCalledTimes(2);
  });

  it.each([
    [0, 0],
    [1, 0],
  ])('with %d answers it gives %d without reading the source', (count, expected) => {
    const next = jest.fn(() => 7);
    expect(uniformIndex(count, next)).toBe(expected);
    expect(next).not.toHaveBeenCalled();
  });

  it('stops on a source stuck in the rejected slice instead of looping', () => {
    expect(uniformIndex(3, () => 255, 256)).toBe(2);
  });
});
