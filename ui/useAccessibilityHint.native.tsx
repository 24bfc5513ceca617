/** Phones read `accessibilityHint` themselves. */
export function useAccessibilityHint(hint: string | undefined) {
  return { hintProps: hint ? { accessibilityHint: hint } : {}, hintElement: null };
}
