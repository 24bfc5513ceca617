import { getAppLink } from './appLink';
import { notifyWithMessage } from './errorReporter';
import { announceShareOutcome } from './shareOutcome';
import { openShareSheet } from './shareSheet';
import { strings } from '../ui/strings';

// Apart from the snapshot's sharing (share.ts): the settings screen, which shares the app's
// link, then does not bring the screen capture's code with it on the web.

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
