import { Platform, Share as PlatformShare } from 'react-native';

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

const isWebLink = (url: string) => /^https?:\/\//i.test(url);

export async function openShareSheet({
  title,
  message,
  url,
  subject,
  fallbackUrl,
}: ShareSheetContent): Promise<ShareOutcome> {
  const share = loadShareLibrary();
  if (share) {
    await share.open({ title, message, url, subject, failOnCancel: false });
    return 'shared';
  }
  // The platform's own sheet takes no picture: a file path would reach the other app as
  // text, so the message goes with the web link instead. Android drops `url`, so there the
  // link goes into the message.
  const link = isWebLink(url) ? url : fallbackUrl && isWebLink(fallbackUrl) ? fallbackUrl : '';
  const content =
    Platform.OS === 'ios'
      ? { title, message, ...(link ? { url: link } : null) }
      : { title, message: link ? `${message} ${link}` : message };
  await PlatformShare.share(content, { subject, dialogTitle: title });
  return 'shared';
}
