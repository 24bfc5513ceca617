import { Platform } from 'react-native';

// The web drops `accessibilityState`, and `aria-selected` is not allowed on a button there:
// the chosen one of a set (the theme in use, the selected category) is told as the current one.
export function currentOnWeb(current: boolean): Record<string, unknown> {
  return Platform.OS === 'web' && current ? { 'aria-current': true } : {};
}
