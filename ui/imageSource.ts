import { ImageSourcePropType } from 'react-native';

import { PICTURES } from '../assets/pictures';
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
