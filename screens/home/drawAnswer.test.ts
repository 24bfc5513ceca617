import { getAnswerNumberAvoiding } from './drawAnswer';

let random: jest.SpyInstance | undefined;
afterEach(() => random?.mockRestore());

function seededRandom() {
  // mulberry32: a small seeded generator standing in for Math.random
  let seed = 0x2545f491;
  random = jest.spyOn(Math, 'random').mockImplementation(() => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  });
}

const answers = (...texts: string[]) => texts.map((text) => ({ text }));

describe('drawing without repeating the previous answer', () => {
  it('never gives the previous answer and is uniform over the others (chi-square)', () => {
    seededRandom();
    const list = answers('a', 'b', 'c', 'd', 'e');
    const counts = new Array(list.length).fill(0);
    const draws = 12000;
    for (let i = 0; i < draws; i += 1) counts[getAnswerNumberAvoiding(list, 'c')] += 1;
    expect(counts[2]).toBe(0);
    const others = counts.filter((_, index) => index !== 2);
    const expected = draws / others.length;
    const chiSquare = others.reduce((sum, count) => sum + (count - expected) ** 2 / expected, 0);
    // 3 degrees of freedom, p = 0.001
    expect(chiSquare).toBeLessThan(16.27);
  });

  it('chained draws never give the same text twice in a row', () => {
    seededRandom();
    const list = answers('Yes', 'No', 'Yes', 'Maybe');
    let previous: string | undefined;
    for (let i = 0; i < 2000; i += 1) {
      const drawn = list[getAnswerNumberAvoiding(list, previous)].text;
      expect(drawn).not.toBe(previous);
      previous = drawn;
    }
  });

  it.each([
    ['one answer', answers('Only'), 'Only', [0]],
    ['one text repeated', answers('Yes', 'Yes'), 'Yes', [0, 1]],
    ['no previous draw', answers('a', 'b'), undefined, [0, 1]],
    ['a previous text no longer listed', answers('a', 'b'), 'gone', [0, 1]],
  ])('with %s it draws from the whole list', (_case, list, previous, allowed) => {
    for (const r of [0, 0.4, 0.999]) {
      random = jest.spyOn(Math, 'random').mockReturnValue(r);
      expect(allowed).toContain(getAnswerNumberAvoiding(list, previous));
      random.mockRestore();
    }
  });
});
