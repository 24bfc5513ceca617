import { I18nManager } from 'react-native';

/**
 * Phones lay the app out right-to-left from its start: the direction is set now and is drawn
 * at the next start. Returns whether that restart is needed.
 */
export function applyLayoutDirection(_languageTag: string, rightToLeft: boolean): boolean {
  I18nManager.allowRTL(rightToLeft);
  if (I18nManager.isRTL === rightToLeft) return false;
  I18nManager.forceRTL(rightToLeft);
  return true;
}

/** Phones' scroll views count offsets from the start in either direction. */
export function forwardScrollSign(): 1 | -1 {
  return 1;
}
