/**
 * Whether a slice still holds the built-in English lists exactly (the same object, or the same
 * content read back from a save made before anything was changed).
 */
export function isUntouchedDefault(state: unknown, builtIn: unknown): boolean {
  return state === builtIn || JSON.stringify(state) === JSON.stringify(builtIn);
}
