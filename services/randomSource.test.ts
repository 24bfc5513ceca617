// Phones draw from expo-crypto; jest has no native module, so it stands in with Node's source.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends ArrayBufferView>(array: T) =>
    require('node:crypto').getRandomValues(array),
}));

describe.each(['./randomSource', './randomSource.native'])('the random source %s', (file) => {
  it('gives whole numbers spread over all 32 bits', () => {
    const { randomUint32 } = jest.requireActual<typeof import('./randomSource')>(file);
    const values = Array.from({ length: 2000 }, () => randomUint32());
    for (const value of values) {
      expect(Number.isInteger(value)).toBe(true);
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(2 ** 32);
    }
    expect(new Set(values).size).toBeGreaterThan(1990);
    // Every bit is set in some values and clear in others.
    const anded = values.reduce((all, value) => all & value, 0xffffffff);
    const ored = values.reduce((any, value) => any | value, 0);
    expect(anded).toBe(0);
    expect(ored >>> 0).toBe(0xffffffff);
  });
});
