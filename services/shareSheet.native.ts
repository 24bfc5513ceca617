import { Share as PlatformShare } from 'react-native';

import type { ShareOutcome, ShareSheetContent } from './shareSheet';

type ShareLibrary = (typeof import('react-native-share'))['default'];

let library: ShareLibrary | null | undefined;

/**
 * The share library, or null where its native part is missing (Expo Go): it looks its
 * native module up when loaded and throws without it, so it is loaded on first use, never
 * at start. Kept in a phone-only file: it also breaks the web bundle on import.
 */
function loadShareLibrary(): ShareLibrary | null {
  if (library === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      library = (require('react-native-share') as { default: ShareLibrary }).default;
    } catch {
      library = null;
    }
  }
  return library;
}

export async function openShareSheet({
  title,
  message,
  url,
  subject,
}: ShareSheetContent): Promise<ShareOutcome> {
  const share = loadShareLibrary();
  if (share) {
    await share.open({ title, message, url, subject, failOnCancel: false });
    return 'shared';
  }
  // The platform's own sheet: no picture on Android, so the link goes into the message.
  await PlatformShare.share(
    { title, message: url ? `${message} ${url}` : message, url },
    { subject, dialogTitle: title },
  );
  return 'shared';
}
