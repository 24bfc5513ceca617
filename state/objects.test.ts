import { withEntry } from './objects';

const ownProto = (value: unknown) => {
  const record: Record<string, unknown> = { a: 1 };
  Object.defineProperty(record, '__proto__', {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return record;
};

describe('withEntry', () => {
  it.each([
    [
      'a new key, at the end',
      { a: 1, b: 2 },
      'c',
      3,
      [
        ['a', 1],
        ['b', 2],
        ['c', 3],
      ],
    ],
    [
      'a known key, in its place',
      { a: 1, b: 2 },
      'a',
      9,
      [
        ['a', 9],
        ['b', 2],
      ],
    ],
    [
      'a number-like key, first',
      { b: 1 },
      '2',
      3,
      [
        ['2', 3],
        ['b', 1],
      ],
    ],
    [
      'a new "__proto__" key',
      { a: 1 },
      '__proto__',
      5,
      [
        ['a', 1],
        ['__proto__', 5],
      ],
    ],
    [
      'a record holding "__proto__"',
      ownProto(7),
      'b',
      2,
      [
        ['a', 1],
        ['__proto__', 7],
        ['b', 2],
      ],
    ],
    [
      'its "__proto__" replaced',
      ownProto(7),
      '__proto__',
      8,
      [
        ['a', 1],
        ['__proto__', 8],
      ],
    ],
  ])('sets %s as an own entry of a plain copy', (_, record, key, value, entries) => {
    const before = Object.entries(record);
    const copy = withEntry(record as Record<string, unknown>, key, value);
    expect(Object.entries(copy)).toEqual(entries);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.entries(record)).toEqual(before);
  });
});
