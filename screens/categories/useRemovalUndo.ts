import { useCallback, useEffect } from 'react';

import { hideNotice, showNotice } from '../../ui/notice';
import { strings } from '../../ui/strings';
import { formatText } from '../../ui/i18n';

const UNDO_NOTICE_ID = 'categories-undo';
export const UNDO_NOTICE_MS = 5000;

/**
 * Offers to undo the latest removal for a few seconds. A newer removal replaces the offer, so
 * UNDO always puts back what was removed last; the offer goes when the screen is left.
 */
export function useRemovalUndo() {
  useEffect(() => () => hideNotice(UNDO_NOTICE_ID), []);

  return useCallback((removedText: string, undo: () => void) => {
    showNotice({
      id: UNDO_NOTICE_ID,
      message: formatText('undo', 'removed', { text: removedText }),
      actionLabel: strings.undo.undoButton,
      onAction: undo,
      durationMs: UNDO_NOTICE_MS,
    });
  }, []);
}
