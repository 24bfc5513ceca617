/*
 * Checks the scroll distance for targets within, below, above and taller than the visible span,
 * with a margin of 8.
 */
import { revealDelta } from './revealDelta';

/**
 * 576 high, so 560 remain between the margins. A target from 500 to 1200 exceeds that and aligns
 * by its top: 500 - 8 - 64 = 428.
 */
const VISIBLE = { top: 64, bottom: 640 };

describe('revealDelta', () => {
  it.each([
    ['in view: no move', { top: 300, bottom: 400 }, 0],
    ['half below the bottom: up by the part hidden and the margin', { top: 560, bottom: 660 }, 28],
    ['wholly below', { top: 700, bottom: 760 }, 128],
    ['above the top: down', { top: 20, bottom: 80 }, -52],
    ['touching the bottom edge: the margin', { top: 600, bottom: 640 }, 8],
    ['taller than the room: its top first', { top: 500, bottom: 1200 }, 428],
    ['taller and above: its top first', { top: -300, bottom: 900 }, -372],
  ])('%s', (_name, target, delta) => {
    expect(revealDelta(target, VISIBLE, 8)).toBe(delta);
  });

  it('keeps a target above a keyboard: the room ends at its top', () => {
    const aboveKeyboard = { top: 64, bottom: 340 };
    // 460 + 8 - 340 = 128.
    expect(revealDelta({ top: 400, bottom: 460 }, aboveKeyboard, 8)).toBe(128);
  });
});
