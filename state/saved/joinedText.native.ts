/**
 * The pieces one after another, `separator` between them. Phones write the record as one
 * value, so it is made whole at once (added up piece by piece it could be copied again at
 * each step).
 */
export function joined(pieces: readonly string[], separator = ','): string {
  return pieces.join(separator);
}
