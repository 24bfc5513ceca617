/*
 * Checks which edge noticeEdge picks for the boxes in use, against one fixed pair of notice zones.
 */
import { Box, noticeEdge } from './noticePlacement';

const box = (top: number, bottom: number, left = 0, right = 360): Box => ({
  left,
  top,
  right,
  bottom,
});
/**
 * Spans x 16 to 344, so a box starting at x 350 misses it, although its y range of 580 to 630
 * crosses 560 to 624.
 */
const BOTTOM = box(560, 624, 16, 344);
const TOP = box(8, 72, 16, 344);

describe('noticeEdge', () => {
  it.each([
    ['nothing in use', [], 'bottom'],
    ['a field in the middle', [box(300, 350)], 'bottom'],
    ['the field typed in at the bottom', [box(580, 630)], 'top'],
    ['a button just pressed at the bottom', [box(600, 640, 300, 340)], 'top'],
    ['a field at the top', [box(20, 60)], 'bottom'],
    ['a field beside the notice, not under it', [box(580, 630, 350, 400)], 'bottom'],
    ['in use at both edges: the bottom', [box(20, 60), box(580, 630)], 'bottom'],
  ] as [string, Box[], string][])('%s: %s', (_name, inUse, edge) => {
    expect(noticeEdge(inUse, BOTTOM, TOP)).toBe(edge);
  });
});
