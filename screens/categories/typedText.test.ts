import { isBlankText, limitTypedText, textToSave } from './typedText';

describe('texts that show nothing', () => {
  it.each([
    ['spaces and tabs', ' \t '],
    ['zero-width spaces', '\u200B\u200B'],
    ['a word joiner', '\u2060'],
    ['a Hangul filler', '\u3164'],
    ['a blank Braille pattern', '\u2800\u2800'],
    ['a byte order mark and direction marks', '\uFEFF\u200E\u200F'],
    ['a tag character', '\u{E0020}'],
    ['a mix with ideographic space', '\u3000\u200B \u2060'],
  ])('%s count as empty', (_case, text) => {
    expect(isBlankText(text)).toBe(true);
    expect(textToSave(`  ${text} `)).toBe('');
  });

  it.each(['a', '\u200Bb', '😀', '\u0301', '中'])('%j has something to see', (text) => {
    expect(isBlankText(text)).toBe(false);
    expect(textToSave(` ${text} `)).toBe(text);
  });
});

describe('the limit counts the text that is saved', () => {
  it.each([
    [' What to do in the evening?', ' What to do in the evening?'],
    ['   What to do in the evening?!', '   What to do in the evening?'],
    ['What to do in the evening? ', 'What to do in the evening?'],
    ['Hot Dog', 'Hot Dog'],
  ])('%j in a 26-character field keeps %j', (typed, kept) => {
    expect(limitTypedText(typed, 26)).toBe(kept);
    expect(textToSave(limitTypedText(typed, 26))).toBe(textToSave(kept));
  });

  it('keeps leading blanks within the units cap', () => {
    const kept = limitTypedText(' '.repeat(10000) + 'Pizza', 20);
    expect(kept.length).toBe(160);
    expect(kept.endsWith(' Pizza')).toBe(true);
  });
});
