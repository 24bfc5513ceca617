import { ImageSourcePropType } from 'react-native';

import { PICTURES } from '../assets/pictures';
import { LARGE_WIDE_SIZE, WIDE_SIZE } from '../assets/widePictureSizes';
import { LARGE_WIDE_BACKGROUNDS, WIDE_BACKGROUNDS } from '../assets/widePictures';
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

// The landscape forms of each portrait background, by the portrait picture's name.
function formsByPortrait(table: typeof WIDE_BACKGROUNDS) {
  return new Map<string, ImageSourcePropType>(
    Object.entries(table).flatMap(([key, form]) => {
      const portrait = (PICTURES.backgrounds as Record<string, { path: string }>)[key];
      return portrait ? [[portrait.path, form.source] as const] : [];
    }),
  );
}
const WIDE_SOURCES = formsByPortrait(WIDE_BACKGROUNDS);
const LARGE_WIDE_SOURCES = formsByPortrait(LARGE_WIDE_BACKGROUNDS);

const PORTRAIT_SIZE = { width: 1080, height: 1920 };

/** The forms of a background, smallest file first. */
export type BackgroundForm = 'portrait' | 'wide' | 'large';
const FORM_SIZES: [BackgroundForm, { width: number; height: number }][] = [
  ['portrait', PORTRAIT_SIZE],
  ['wide', WIDE_SIZE],
  ['large', LARGE_WIDE_SIZE],
];

/** How much a picture of `size` is enlarged to cover a window of this many pixels. */
function coverStretch(size: { width: number; height: number }, width: number, height: number) {
  return Math.max(width / size.width, height / size.height);
}

/**
 * The form that covers a window of this many device pixels best: the smallest one that is
 * not drawn larger than it is; where every form would be, the one enlarged least.
 */
export function backgroundForm(width: number, height: number): BackgroundForm {
  const stretches = FORM_SIZES.map(
    ([form, size]) => [form, coverStretch(size, width, height)] as const,
  );
  const sharp = stretches.find(([, stretch]) => stretch <= 1);
  if (sharp) return sharp[0];
  return stretches.reduce((best, next) => (next[1] < best[1] ? next : best))[0];
}

/** Whether a window of this many device pixels is better covered by a landscape form. */
export function wantsWideBackground(width: number, height: number): boolean {
  return backgroundForm(width, height) !== 'portrait';
}

/** The main screen's background for a window: the form that covers it best. */
export function backgroundSource(
  ref: ImageRef | undefined | null,
  window: { width: number; height: number; pixelRatio: number },
): ImageSourcePropType | undefined {
  const portrait = ref && SOURCES.has(ref) ? ref : FALLBACK_BACKGROUND;
  const { width, height, pixelRatio } = window;
  const form = backgroundForm(width * pixelRatio, height * pixelRatio);
  const landscape =
    form === 'large'
      ? (LARGE_WIDE_SOURCES.get(portrait) ?? WIDE_SOURCES.get(portrait))
      : form === 'wide'
        ? WIDE_SOURCES.get(portrait)
        : undefined;
  return landscape ?? imageSource(portrait, FALLBACK_BACKGROUND);
}
