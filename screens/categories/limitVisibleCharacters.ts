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
 * Splits a text into what a person sees as characters: grapheme clusters where the engine
 * can tell them (an emoji with its modifiers, a letter with its accents), code points
 * otherwise, so a surrogate pair is never split.
 */
export function visibleCharacters(text: string, segmenter = graphemeSegmenter()): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (part) => part.segment);
  return Array.from(text);
}

/** The text cut to at most `limit` visible characters. */
export function limitVisibleCharacters(
  text: string,
  limit: number,
  segmenter = graphemeSegmenter(),
): string {
  // Every visible character takes at least one UTF-16 unit, so short texts need no split.
  if (text.length <= limit) return text;
  const characters = visibleCharacters(text, segmenter);
  if (characters.length <= limit) return text;
  return characters.slice(0, limit).join('');
}
