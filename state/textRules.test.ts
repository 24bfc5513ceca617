import * as fc from 'fast-check';

import {
  UNITS_PER_CHARACTER,
  isBlankText,
  limitTypedText,
  limitVisibleCharacters,
  textToSave,
  visibleCharacters,
} from './textRules';

const THUMB = '👍🏽'; // two code points, four UTF-16 units
const FAMILY = '👨‍👩‍👧'; // joined by zero-width joiners
const E_ACUTE = 'e\u0301'; // a letter and a combining accent

describe('limitVisibleCharacters', () => {
  it.each([
    ['a text at the limit stays whole', 'a'.repeat(20), 'a'.repeat(20)],
    ['a 21st letter is cut', 'a'.repeat(21), 'a'.repeat(20)],
    ['an emoji as the 20th character stays whole', 'a'.repeat(19) + THUMB, 'a'.repeat(19) + THUMB],
    ['an emoji past the limit goes whole', 'a'.repeat(20) + THUMB, 'a'.repeat(20)],
    ['joined emoji count once', FAMILY.repeat(21), FAMILY.repeat(20)],
    ['an accent stays with its letter', 'a'.repeat(19) + E_ACUTE + 'b', 'a'.repeat(19) + E_ACUTE],
    // 160 UTF-16 units at most: a letter buried in marks goes whole, never in part.
    ['a letter with 100,000 marks goes whole', 'ok' + 'a' + '\u0301'.repeat(100000), 'ok'],
    ['long sequences stop at the units cap', '👩‍👩‍👧‍👦'.repeat(20), '👩‍👩‍👧‍👦'.repeat(14)],
    [
      'the cap counts what came before',
      'x'.repeat(150) + 'e' + '\u0301'.repeat(12),
      'x'.repeat(20),
    ],
  ])('%s', (_case, typed, kept) => {
    expect(limitVisibleCharacters(typed, 20)).toBe(kept);
  });

  it('without a segmenter counts code points and never keeps half a surrogate pair', () => {
    expect(visibleCharacters('a😀', null)).toEqual(['a', '😀']);
    expect(limitVisibleCharacters('a'.repeat(19) + '😀😀', 20, null)).toBe('a'.repeat(19) + '😀');
  });

  it('always keeps a prefix of whole characters, at most the limit', () => {
    const pieces = fc.constantFrom('a', ' ', 'é', E_ACUTE, '😀', THUMB, FAMILY, '中');
    fc.assert(
      fc.property(fc.array(pieces, { maxLength: 40 }), fc.nat(30), (parts, limit) => {
        const typed = parts.join('');
        const kept = limitVisibleCharacters(typed, limit);
        expect(typed.startsWith(kept)).toBe(true);
        expect(visibleCharacters(kept).length).toBeLessThanOrEqual(limit);
        expect(kept.length).toBeLessThanOrEqual(limit * UNITS_PER_CHARACTER);
        expect(visibleCharacters(kept)).toEqual(visibleCharacters(typed).slice(0, limit));
        expect(kept).not.toMatch(/[\uD800-\uDBFF]$/);
      }),
    );
  });
});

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
