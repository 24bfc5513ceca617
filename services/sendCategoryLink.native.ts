import { Share } from 'react-native';

import { notifyWithMessage } from './errorReporter';
import { strings } from '../ui/strings';

/**
 * On phones the link goes through the share sheet, inside the message: Android drops a
 * separate `url`, and a `pondorb://` link is no web address for the sheet to preview.
 */
export async function sendCategoryLink(name: string, link: string): Promise<void> {
  const texts = strings.categoryLink;
  try {
    await Share.share(
      { title: texts.shareTitle, message: `${texts.shareMessage} "${name}"\n${link}` },
      { subject: texts.shareTitle, dialogTitle: texts.shareTitle },
    );
  } catch (failure) {
    notifyWithMessage(failure, 'Share error');
  }
}
