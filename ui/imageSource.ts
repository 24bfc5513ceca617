import { ImageSourcePropType } from 'react-native';

import { PICTURES } from '../assets/pictures';
import { WIDE_BACKGROUNDS } from '../assets/widePictures';
import { BALL_IMAGES, BG_IMAGES } from '../state/images';
import { ImageRef } from '../state/types';

// A Map, so a saved name such as "constructor" finds nothing rather than an Object method.
const SOURCES = new Map<string, ImageSourcePropType>(
  Object.values(PICTURES).flatMap((group) =>
    Object.values(group).map(({ path, source }) => [path, source] as const),
  ),
);

/** The packaged picture named by `ref`, or the fallback picture when the name is unknown. */
export function imageSource(
  ref: ImageRef | undefined | null,
  fallback?: ImageRef,
): ImageSourcePropType | undefined {
  return (ref ? SOURCES.get(ref) : undefined) ?? (fallback ? SOURCES.get(fallback) : undefined);
}

export const FALLBACK_BACKGROUND: ImageRef = BG_IMAGES.stars;
export const FALLBACK_BALL: ImageRef = BALL_IMAGES.night;

// The wide form of each portrait background, by the portrait picture's name.
const WIDE_SOURCES = new Map<string, ImageSourcePropType>(
  Object.entries(WIDE_BACKGROUNDS).flatMap(([key, wide]) => {
    const portrait = (PICTURES.backgrounds as Record<string, { path: string }>)[key];
    return portrait ? [[portrait.path, wide.source] as const] : [];
  }),
);

const PORTRAIT_SIZE = { width: 1080, height: 1920 };
const WIDE_SIZE = { width: 1920, height: 1080 };

/** How much a picture of `size` is enlarged to cover a window of this many pixels. */
function coverStretch(size: { width: number; height: number }, width: number, height: number) {
  return Math.max(width / size.width, height / size.height);
}

/**
 * Whether a window of this many device pixels is better covered by the wide form: only where
 * the portrait picture would be drawn larger than it is, and the wide one less so.
 */
export function wantsWideBackground(width: number, height: number): boolean {
  const portrait = coverStretch(PORTRAIT_SIZE, width, height);
  return portrait > 1 && coverStretch(WIDE_SIZE, width, height) < portrait;
}

/** The main screen's background for a window: the wide form where it covers it better. */
export function backgroundSource(
  ref: ImageRef | undefined | null,
  window: { width: number; height: number; pixelRatio: number },
): ImageSourcePropType | undefined {
  const portrait = ref && SOURCES.has(ref) ? ref : FALLBACK_BACKGROUND;
  const wide = WIDE_SOURCES.get(portrait);
  const { width, height, pixelRatio } = window;
  if (wide && wantsWideBackground(width * pixelRatio, height * pixelRatio)) return wide;
  return imageSource(portrait, FALLBACK_BACKGROUND);
}
