import { useEffect, useState } from 'react';

import { notifyWithMessage } from '../../services/errorReporter';
import {
  KeptAsideCopy,
  keptAsideCount,
  keptAsideFile,
  readKeptAside,
  removeKeptAside,
} from '../../services/keptAsideCopies';
import { saveTextFile } from '../../services/textFile';
import { showNotice } from '../../ui/notice';
import { showAlert } from '../../ui/showAlert';
import { strings } from '../../ui/strings';

const texts = strings.keptAside;

/**
 * The settings screen's rows for saved data that could not be read: hand every kept copy to
 * the user as one file, then, once they have it, remove what was handed over.
 */
export function useKeptAside() {
  const [count, setCount] = useState(0);
  /** The copies in the last file handed over on this visit: the ones a removal takes. */
  const [handedOver, setHandedOver] = useState<readonly KeptAsideCopy[] | null>(null);

  useEffect(() => {
    let shown = true;
    void keptAsideCount().then((found) => {
      if (shown) setCount(found);
    });
    return () => {
      shown = false;
    };
  }, []);

  async function onPressKeepCopies() {
    try {
      const copies = await readKeptAside();
      setCount(copies.length);
      if (copies.length === 0) return;
      const { fileName, text } = keptAsideFile(copies);
      const outcome = await saveTextFile(fileName, text);
      if (outcome === 'downloaded') showNotice({ message: texts.askedNotice });
      setHandedOver(copies);
    } catch (failure) {
      notifyWithMessage(failure, 'Kept-aside copies error');
      showAlert(texts.saveFailedTitle, texts.saveFailedMessage);
    }
  }

  async function removeHandedOver(copies: readonly KeptAsideCopy[]) {
    try {
      await removeKeptAside(copies);
      showNotice({ message: texts.removedNotice });
    } catch (failure) {
      notifyWithMessage(failure, 'Remove kept-aside copies error');
    }
    setHandedOver(null);
    setCount(await keptAsideCount());
  }

  function onPressRemoveCopies() {
    const copies = handedOver;
    if (!copies) return;
    showAlert(texts.removeTitle, texts.removeMessage, [
      { text: texts.cancelButton, style: 'cancel' },
      {
        text: texts.removeConfirmButton,
        style: 'destructive',
        onPress: () => void removeHandedOver(copies),
      },
    ]);
  }

  return {
    keptAsideCount: count,
    canRemove: handedOver !== null,
    onPressKeepCopies,
    onPressRemoveCopies,
  };
}
