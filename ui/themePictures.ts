import { FALLBACK_BALL, backgroundSource, imageSource } from './imageSource';
import { pictureAddress } from './pictureAddress';
import { Theme } from '../state/types';

/**
 * The addresses of the pictures the main screen draws for these themes in a window of this
 * size: each background in the form the window gets (portrait or wide) and each ball, once.
 */
export function themePictureAddresses(
  themes: readonly Theme[],
  window: { width: number; height: number; pixelRatio: number },
): string[] {
  const addresses = themes.flatMap((theme) => [
    pictureAddress(backgroundSource(theme.backgroundImage, window)),
    pictureAddress(imageSource(theme.ballImage, FALLBACK_BALL)),
  ]);
  return [...new Set(addresses.filter((address): address is string => address !== null))];
}
