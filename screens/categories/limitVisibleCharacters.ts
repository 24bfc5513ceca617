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
  segmenter = graphemeSegmenter(),
): string {
  // Every visible character takes at least one UTF-16 unit, so short texts need no split.
  if (text.length <= limit) return text;
  const maxUnits = limit * UNITS_PER_CHARACTER;
  // Only the head can be kept. Two units past the cap let the segmenter see the code point
  // after any boundary within it, so those boundaries are the whole text's as well.
  const head = text.length > maxUnits + 2 ? text.slice(0, maxUnits + 2) : text;
  let count = 0;
  let end = 0;
  for (const piece of pieces(head, segmenter)) {
    if (count === limit || end + piece.length > maxUnits) break;
    count += 1;
    end += piece.length;
  }
  return end === text.length ? text : text.slice(0, end);
}
