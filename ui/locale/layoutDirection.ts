/**
 * Tells the page which language it is in and which way it reads: the browser lays out
 * right-to-left text and rows from `dir`, screen readers pick their voice from `lang`.
 * Returns whether the app must restart to show the new direction (never on the web).
 */
export function applyLayoutDirection(languageTag: string, rightToLeft: boolean): boolean {
  if (typeof document !== 'undefined') {
    document.documentElement.lang = languageTag;
    document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
  }
  return false;
}

/**
 * Which way a sideways scroll moves forward: browsers count a right-to-left page's scroll
 * offsets from its right edge, negative.
 */
export function forwardScrollSign(): 1 | -1 {
  return typeof document !== 'undefined' && document.documentElement.dir === 'rtl' ? -1 : 1;
}
