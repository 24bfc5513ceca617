/** A box on the screen, in window coordinates. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type NoticeEdge = 'top' | 'bottom';

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Where the notices go: at the bottom of what shows, unless they would cover a control in
 * use there (the field typed in, the button just pressed); then at the top, unless they
 * would cover one there too, when the bottom it is.
 */
export function noticeEdge(inUse: readonly Box[], bottomZone: Box, topZone: Box): NoticeEdge {
  if (!inUse.some((box) => overlaps(box, bottomZone))) return 'bottom';
  if (!inUse.some((box) => overlaps(box, topZone))) return 'top';
  return 'bottom';
}
