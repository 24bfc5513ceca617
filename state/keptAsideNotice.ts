import { showNotice } from '../ui/notice';
import { strings } from '../ui/strings';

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
