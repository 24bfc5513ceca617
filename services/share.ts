import { getAppLink } from './appLink';
import { notifyWithMessage } from './errorReporter';
import { ShareOutcome, openShareSheet } from './shareSheet';
import { CaptureTarget, takeSnapshot } from './snapshot';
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
function announceShareOutcome(outcome: ShareOutcome) {
  const text = OUTCOME_NOTICES[outcome];
  if (text) showNotice({ message: strings.notice[text], id: SHARE_NOTICE_ID });
}

export interface ShareScreenOptions {
  title: string;
  message: string;
  /** Shared in place of the picture when no snapshot can be taken. */
  uri: string;
  subject: string;
}

/** Shares a picture of the view (or the fallback link); failures are reported, never thrown. */
export async function shareScreen(
  view: CaptureTarget | undefined,
  { title, message, uri, subject }: ShareScreenOptions,
): Promise<void> {
  try {
    const snapshot = await takeSnapshot(view);
    announceShareOutcome(
      await openShareSheet({ title, message, subject, url: snapshot ?? uri, fallbackUrl: uri }),
    );
  } catch (failure) {
    notifyWithMessage(failure, 'Share error');
  }
}

export async function shareAppLink(): Promise<void> {
  try {
    announceShareOutcome(
      await openShareSheet({
        title: strings.appShare.title,
        subject: strings.appShare.title,
        message: strings.appShare.message,
        url: getAppLink(),
      }),
    );
  } catch (failure) {
    notifyWithMessage(failure, 'Share error');
  }
}
