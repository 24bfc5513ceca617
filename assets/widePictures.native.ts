import type { ImageSourcePropType } from 'react-native';

// Phones never draw the wide backgrounds (see widePictures.ts).
export const WIDE_BACKGROUNDS: Record<string, { path: string; source: ImageSourcePropType }> = {};
export const LARGE_WIDE_BACKGROUNDS: Record<string, { path: string; source: ImageSourcePropType }> =
  {};
