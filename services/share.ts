import { getAppLink } from './appLink';
import { notifyWithMessage } from './errorReporter';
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
    await openShareSheet({ title, message, subject, url: snapshot ?? uri, fallbackUrl: uri });
  } catch (failure) {
    notifyWithMessage(failure, 'Share error');
  }
}

export async function shareAppLink(): Promise<void> {
  try {
    await openShareSheet({
      title: 'Check out this App',
      subject: 'Check out this App',
      message: 'Pondorb helps you make tiny decisions easier.',
      url: getAppLink(),
    });
  } catch (failure) {
    notifyWithMessage(failure, 'Share error');
  }
}
