import { notifyWithMessage } from './errorReporter';
import { announceShareOutcome } from './shareOutcome';
import { openShareSheet } from './shareSheet';
import { CaptureTarget, takeSnapshot } from './snapshot';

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
