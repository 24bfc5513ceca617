import type { SaveProblemEvents } from './safeStorage';
import { hideNotice, showNotice } from '../../ui/notice';
import { strings } from '../../ui/strings';

// The two things saving tells the user: changes that cannot be saved, and saved text that
// could not be read and was kept aside.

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

export const KEPT_ASIDE_NOTICE_ID = 'kept-aside';
/** Longer than a passing notice: it tells of data the user may want back. */
const KEPT_ASIDE_NOTICE_MS = 10_000;

/** Said at start when saved text could not be read and was kept aside (Settings offers it). */
export function noticeKeptAside(): void {
  showNotice({
    id: KEPT_ASIDE_NOTICE_ID,
    message: strings.keptAside.startNotice,
    actionLabel: strings.notice.saveFailedDismiss,
    durationMs: KEPT_ASIDE_NOTICE_MS,
  });
}
