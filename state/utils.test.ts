import { getRandomNumber } from './utils';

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
