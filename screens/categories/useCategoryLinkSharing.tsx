import React, { useCallback, useState } from 'react';

import { QrCodeDialog } from './QrCodeDialog';
import { categoryLinkBase } from '../../services/categoryLinkBase';
import { sendCategoryLink } from '../../services/sendCategoryLink';
import { MAX_LINK_FRAGMENT, categoryLinkFragment } from '../../state/categoryLink';
import { categoryLinkAddress } from '../../state/categoryLinkAddress';
import { useAppStore } from '../../state/hooks';
import { answersOf } from '../../state/answerBuckets';
import { showAlert } from '../../ui/showAlert';
import { strings } from '../../ui/strings';

interface MadeLink {
  name: string;
  link: string;
}

/**
 * "Share as link" and "QR code" of the category rows: the link carries the category as the
 * store holds it at the press. The QR code's dialog is drawn by the screen.
 */
export function useCategoryLinkSharing() {
  const store = useAppStore();
  const [shownCode, setShownCode] = useState<MadeLink | null>(null);

  const makeLink = useCallback(
    (categoryId: string): MadeLink | null => {
      const { categories, answers } = store.getState();
      const category = categories.categoryList.find((entry) => entry.id === categoryId);
      if (!category) return null;
      const texts = (answersOf(answers, categoryId) ?? []).map((answer) => answer.text);
      const fragment = categoryLinkFragment(category.name, texts);
      if (fragment.length > MAX_LINK_FRAGMENT) {
        showAlert(
          strings.categoryLink.tooLongToSendTitle,
          strings.categoryLink.tooLongToSendMessage,
        );
        return null;
      }
      return { name: category.name, link: categoryLinkAddress(categoryLinkBase(), fragment) };
    },
    [store],
  );

  const shareLink = useCallback(
    (categoryId: string) => {
      const made = makeLink(categoryId);
      if (made) void sendCategoryLink(made.name, made.link);
    },
    [makeLink],
  );

  const showQrCode = useCallback(
    (categoryId: string) => setShownCode(makeLink(categoryId)),
    [makeLink],
  );

  const qrCodeDialog = shownCode ? (
    <QrCodeDialog name={shownCode.name} link={shownCode.link} onClose={() => setShownCode(null)} />
  ) : null;

  return { shareLink, showQrCode, qrCodeDialog };
}
