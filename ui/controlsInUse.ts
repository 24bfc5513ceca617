import type { Box } from './noticePlacement';

// Web: the control in use is the one with the focus: the field typed in, or the button just
// pressed (a click or a tap focuses it, and a removal hands the focus to the next one).

/** The boxes of the controls in use; null while the focus is inside `except` (the notices). */
export function measureControlsInUse(except: unknown): Promise<Box[] | null> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  const active = document.activeElement;
  if (!active || active === document.body) return Promise.resolve([]);
  if (except instanceof Node && except.contains(active)) return Promise.resolve(null);
  const { left, top, right, bottom } = active.getBoundingClientRect();
  return Promise.resolve(right > left && bottom > top ? [{ left, top, right, bottom }] : []);
}

/** Calls `onChange` when the focus moves. */
export function subscribeToControlsInUse(onChange: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  document.addEventListener('focusin', onChange);
  document.addEventListener('focusout', onChange);
  return () => {
    document.removeEventListener('focusin', onChange);
    document.removeEventListener('focusout', onChange);
  };
}
