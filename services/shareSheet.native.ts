import Share from 'react-native-share';

import type { ShareSheetContent } from './shareSheet';

// Kept in a phone-only file: the share library breaks the web bundle on import.
export async function openShareSheet({
  title,
  message,
  url,
  subject,
}: ShareSheetContent): Promise<void> {
  await Share.open({ title, message, url, subject, failOnCancel: false });
}
