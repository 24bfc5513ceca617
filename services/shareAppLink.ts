import { getAppLink } from './appLink';
import { notifyWithMessage } from './errorReporter';
import { announceShareOutcome } from './shareOutcome';
import { openShareSheet } from './shareSheet';

// Apart from the snapshot's sharing (share.ts): the settings screen, which shares the app's
// link, then does not bring the screen capture's code with it on the web.

export async function shareAppLink(): Promise<void> {
  try {
    announceShareOutcome(
      await openShareSheet({
        title: 'Check out this App',
        subject: 'Check out this App',
        message: 'Pondorb helps you make tiny decisions easier.',
        url: getAppLink(),
      }),
    );
  } catch (failure) {
    notifyWithMessage(failure, 'Share error');
  }
}
