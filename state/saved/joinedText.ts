/**
 * The pieces one after another, `separator` between them. Added up rather than joined: the
 * browser's engine then keeps the text as its pieces until something reads it whole, which
 * the record's writer does not (it writes only the parts that changed), where a join copies
 * every character of the answers, three times per change at 10,000 categories.
 */
export function joined(pieces: readonly string[], separator = ','): string {
  let text = '';
  pieces.forEach((piece, index) => {
    text = index > 0 ? text + separator + piece : piece;
  });
  return text;
}
