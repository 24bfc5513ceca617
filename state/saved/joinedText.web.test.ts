import { joined } from './joinedText';

describe('joined, on the web', () => {
  it.each<[string, string[], string | undefined]>([
    ['no pieces', [], undefined],
    ['one piece', ['{"a":[]}'], undefined],
    ['pieces with commas', ['"a":[1]', '"b":[2]', '"c":[3]'], undefined],
    ['pieces with nothing between', ['{', '"x":"', 'y'.repeat(50), '"', '}'], ''],
  ])('gives what a join gives: %s', (_, pieces, separator) => {
    expect(joined(pieces, separator)).toBe(pieces.join(separator ?? ','));
  });
});
