import { FALLBACK_BALL, backgroundSource, imageSource } from '../assets/imageSource';
import { pictureAddress } from './pictureAddress';
import type { ImageRef } from '../assets/pictureNames';

/**
 * The addresses of the pictures the main screen draws for these themes in a window of this
 * size: each background in the form the window gets (portrait or wide) and each ball, once.
 */
export function themePictureAddresses(
  themes: readonly { backgroundImage?: ImageRef; ballImage?: ImageRef }[],
  window: { width: number; height: number; pixelRatio: number },
): string[] {
  const addresses = themes.flatMap((theme) => [
    pictureAddress(backgroundSource(theme.backgroundImage, window)),
    pictureAddress(imageSource(theme.ballImage, FALLBACK_BALL)),
  ]);
  return [...new Set(addresses.filter((address): address is string => address !== null))];
}
