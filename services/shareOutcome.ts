import type { ShareOutcome } from './shareSheet';
import { showNotice } from '../ui/notice';
import { strings } from '../ui/strings';

const SHARE_NOTICE_ID = 'share';

const OUTCOME_NOTICES: Record<ShareOutcome, keyof typeof strings.notice | null> = {
  shared: null,
  pictureSaved: 'pictureSaved',
  linkCopied: 'linkCopied',
  linkNotCopied: 'linkNotCopied',
};

/** Where no share sheet opened, says what was done instead. */
export function announceShareOutcome(outcome: ShareOutcome): void {
  const text = OUTCOME_NOTICES[outcome];
  if (text) showNotice({ message: strings.notice[text], id: SHARE_NOTICE_ID });
}
