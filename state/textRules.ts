// What a typed name or answer may be, for the fields that take it and for every reader of
// saved or restored text: the longest texts, how they are cut and what is saved.

type SegmenterLike = { segment(text: string): Iterable<{ segment: string }> };

let cachedSegmenter: SegmenterLike | null | undefined;

function graphemeSegmenter(): SegmenterLike | null {
  if (cachedSegmenter !== undefined) return cachedSegmenter;
  const Segmenter = (
    Intl as { Segmenter?: new (locale?: string, options?: object) => SegmenterLike }
  ).Segmenter;
  cachedSegmenter =
    typeof Segmenter === 'function' ? new Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return cachedSegmenter;
}

/**
 * UTF-16 units allowed per visible character. Emoji sequences and accented letters fit
 * well within it; a letter carrying thousands of combining marks does not, and such a
 * text would take seconds to lay out each time it is drawn.
 */
export const UNITS_PER_CHARACTER = 8;

function pieces(text: string, segmenter: SegmenterLike | null): Iterable<string> {
  if (!segmenter) return Array.from(text);
  const segments = segmenter.segment(text);
  return {
    *[Symbol.iterator]() {
      for (const part of segments) yield part.segment;
    },
  };
}

/**
 * Splits a text into what a person sees as characters: grapheme clusters where the engine
 * can tell them (an emoji with its modifiers, a letter with its accents), code points
 * otherwise, so a surrogate pair is never split.
 */
export function visibleCharacters(text: string, segmenter = graphemeSegmenter()): string[] {
  return Array.from(pieces(text, segmenter));
}

/**
 * The text cut to at most `limit` visible characters and `limit` × UNITS_PER_CHARACTER
 * UTF-16 units, keeping whole characters only.
 */
export function limitVisibleCharacters(
  text: string,
  limit: number,
  segmenter?: SegmenterLike | null,
): string {
  // Every visible character takes at least one UTF-16 unit, so short texts need no split,
  // and no segmenter: the engine's first one loads its text data, a long pause at start.
  if (text.length <= limit) return text;
  const splitter = segmenter === undefined ? graphemeSegmenter() : segmenter;
  const maxUnits = limit * UNITS_PER_CHARACTER;
  // Only the head can be kept. Two units past the cap let the segmenter see the code point
  // after any boundary within it, so those boundaries are the whole text's as well.
  const head = text.length > maxUnits + 2 ? text.slice(0, maxUnits + 2) : text;
  let count = 0;
  let end = 0;
  for (const piece of pieces(head, splitter)) {
    if (count === limit || end + piece.length > maxUnits) break;
    count += 1;
    end += piece.length;
  }
  return end === text.length ? text : text.slice(0, end);
}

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
