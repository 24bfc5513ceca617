import { useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { getShownNotices, hideNotice, pressNoticeAction, showNotice } from '../../ui/notice';
import { strings } from '../../ui/strings';
import { formatText } from '../../ui/i18n';

const UNDO_NOTICE_ID = 'categories-undo';
export const UNDO_NOTICE_MS = 5000;

/** The message of the offer, and what screen readers hear of it. */
export function undoNoticeTexts(removedText: string) {
  const message = formatText('undo', 'removed', { text: removedText });
  return { message, announcement: `${message}${strings.undo.availableSuffix}` };
}

const NOT_TEXT = new Set(['checkbox', 'radio', 'button', 'submit', 'reset', 'range']);

/** A field with text keeps Ctrl+Z for its own typing. */
function isFieldWithText(target: EventTarget | null): boolean {
  if (typeof HTMLInputElement === 'undefined') return false;
  const isField =
    target instanceof HTMLTextAreaElement ||
    (target instanceof HTMLInputElement && !NOT_TEXT.has(target.type));
  return isField && (target as HTMLInputElement).value !== '';
}

const isUndoKey = (event: KeyboardEvent) =>
  (event.ctrlKey || event.metaKey) && !event.shiftKey && !event.altKey && event.key === 'z';

/**
 * Offers to undo the latest removal for a few seconds, longer while the user is at the
 * notice. A newer removal replaces the offer, so UNDO always puts back what was removed
 * last; Ctrl+Z (Cmd+Z) does the same while the offer stands. The offer goes when the screen
 * is left.
 */
export function useRemovalUndo() {
  useEffect(() => () => hideNotice(UNDO_NOTICE_ID), []);

  // A phone's screen reader cannot tell the notice it is at it: with one on, the offer stays
  // until the next removal, its button, or leaving the screen.
  const screenReaderOn = useRef(false);
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    let live = true;
    const set = (on: boolean) => {
      if (live) screenReaderOn.current = Boolean(on);
    };
    AccessibilityInfo.isScreenReaderEnabled()
      .then(set)
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', set);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isUndoKey(event) || event.defaultPrevented || isFieldWithText(event.target)) return;
      if (!getShownNotices().some((notice) => notice.id === UNDO_NOTICE_ID)) return;
      event.preventDefault();
      pressNoticeAction(UNDO_NOTICE_ID);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);

  return useCallback((removedText: string, undo: () => void) => {
    showNotice({
      id: UNDO_NOTICE_ID,
      ...undoNoticeTexts(removedText),
      actionLabel: strings.undo.undoButton,
      onAction: undo,
      durationMs: screenReaderOn.current ? null : UNDO_NOTICE_MS,
      standsInForRemovedRow: true,
    });
  }, []);
}

/** Undoes the latest removal while it can be undone (a phone's magic tap, say). */
export function undoLatestRemoval(): void {
  pressNoticeAction(UNDO_NOTICE_ID);
}
