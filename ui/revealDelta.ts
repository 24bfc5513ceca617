/** A span across the screen, top and bottom in window coordinates. */
export interface Span {
  top: number;
  bottom: number;
}

/**
 * How far to scroll (positive: the content moves up) so that `target` is inside `visible`
 * with `margin` to spare, moving as little as possible. Taller than the room there is, its
 * top goes first: a field is shown before the button under it.
 */
export function revealDelta(target: Span, visible: Span, margin: number): number {
  const room = visible.bottom - visible.top - 2 * margin;
  const alignTop = target.top - margin - visible.top;
  if (target.bottom - target.top > room || alignTop < 0) return alignTop;
  return Math.max(0, target.bottom + margin - visible.bottom);
}
