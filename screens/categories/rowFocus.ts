import { RefObject, useEffect } from 'react';
import { Platform } from 'react-native';

import { asElement, firstFocusable, focusElement } from '../../ui/screenFocus';

/** A row of the categories list that is about to be drawn and should take the focus. */
export type RowFocusTarget =
  | { kind: 'category'; rowKey: string }
  | { kind: 'answer'; rowKey: string; answerIndex: number }
  | { kind: 'answerField'; rowKey: string };

// Long enough for the list to draw the row; a request never met is dropped after it.
const REQUEST_FRAMES = 10;

let pending: RowFocusTarget | null = null;
// What had the focus when the row was asked for: if the person has put it elsewhere by the
// time the row is drawn (a slow device), it stays where they put it.
let focusedAtRequest: Element | null = null;

const sameTarget = (a: RowFocusTarget, b: RowFocusTarget) =>
  a.kind === b.kind &&
  a.rowKey === b.rowKey &&
  (a.kind !== 'answer' || b.kind !== 'answer' || a.answerIndex === b.answerIndex);

/**
 * Web: asks the row that an action brings (a restored answer or category, a new category's
 * answer field) to take the focus when it is drawn, so the focus does not fall to the page.
 */
export function requestRowFocus(target: RowFocusTarget): void {
  if (Platform.OS !== 'web' || typeof requestAnimationFrame === 'undefined') return;
  pending = target;
  focusedAtRequest = typeof document === 'undefined' ? null : document.activeElement;
  let frames = 0;
  const expire = () => {
    frames += 1;
    if (pending !== target) return;
    if (frames < REQUEST_FRAMES) requestAnimationFrame(expire);
    else pending = null;
  };
  requestAnimationFrame(expire);
}

/** Puts the focus on the first control of the row in `ref` when the row was asked for. */
export function useRowFocus(ref: RefObject<unknown>, target: RowFocusTarget): void {
  useEffect(() => {
    if (pending === null || !sameTarget(pending, target)) return;
    const root = asElement(ref.current);
    const control = root ? firstFocusable(root) : null;
    if (!control) return;
    pending = null;
    const active = document.activeElement;
    if (active && active !== document.body && active !== focusedAtRequest && active.isConnected) {
      return;
    }
    focusElement(control);
  });
}
