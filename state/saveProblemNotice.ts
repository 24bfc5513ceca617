import type { SaveProblemEvents } from './safeStorage';
import { hideNotice, showNotice } from '../ui/notice';
import { strings } from '../ui/strings';

export const SAVE_PROBLEM_NOTICE_ID = 'save-problem';

/** Tells the user once that their changes are not being saved, and takes it back once they are. */
export const saveProblemNotice: SaveProblemEvents = {
  onWritesFailing() {
    showNotice({
      id: SAVE_PROBLEM_NOTICE_ID,
      message: strings.notice.saveFailed,
      actionLabel: strings.notice.saveFailedDismiss,
      durationMs: null,
    });
  },
  onWritesRecovered() {
    hideNotice(SAVE_PROBLEM_NOTICE_ID);
  },
};
