import { Image, ImageSourcePropType } from 'react-native';

/** Where a packaged picture is read from. */
export function pictureAddress(source: ImageSourcePropType | undefined): string | null {
  return source === undefined ? null : (Image.resolveAssetSource(source)?.uri ?? null);
}
