import { UNITS_PER_CHARACTER, limitVisibleCharacters } from './limitVisibleCharacters';

/** Longest answer and category name, in visible characters: typed, restored or read back. */
export const LONGEST_ANSWER = 20;
export const LONGEST_CATEGORY_NAME = 26;

/**
 * The most UTF-16 units a field takes before its text is cut: the cap of
 * `limitTypedText` and two more, so a paste is cut at a character boundary as before. The
 * browser then never lays out a huge paste, however few characters it shows.
 */
export function fieldUnitLimit(limit: number): number {
  return limit * UNITS_PER_CHARACTER + 2;
}

// White space and the characters that draw nothing: zero-width spaces and joiners,
// direction marks, the word joiner, variation selectors, tags, the Hangul fillers and
// the blank Braille pattern.
const BLANK_ONLY =
  /^[\s\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u2800\u3164\uFE00-\uFE0F\uFEFF\uFFA0\uFFF0-\uFFF8\u{1BCA0}-\u{1BCA3}\u{1D173}-\u{1D17A}\u{E0000}-\u{E0FFF}]*$/u;

/** Whether a person would see nothing of the text. */
export function isBlankText(text: string): boolean {
  return BLANK_ONLY.test(text);
}

/**
 * What a field's text saves as: trimmed, and nothing at all when no character of it
 * can be seen.
 */
export function textToSave(typed: string): string {
  const trimmed = typed.trim();
  return isBlankText(trimmed) ? '' : trimmed;
}

/**
 * A typed text cut to `limit` visible characters counted after any leading blanks, since
 * those are trimmed on saving; the blanks stay in the field (within the units cap).
 */
export function limitTypedText(text: string, limit: number): string {
  const lead = text.length - text.trimStart().length;
  if (lead === 0) return limitVisibleCharacters(text, limit);
  const body = limitVisibleCharacters(text.slice(lead), limit);
  const keptLead = Math.min(lead, Math.max(0, limit * UNITS_PER_CHARACTER - body.length));
  return text.slice(lead - keptLead, lead) + body;
}
