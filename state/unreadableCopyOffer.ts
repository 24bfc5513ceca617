import { SAVE_PROBLEM_NOTICE_ID } from './saveProblemNotice';
import { notifyWithMessage } from '../services/errorReporter';
import { type SaveOutcome, saveTextFile } from '../services/textFile';
import { hideNotice, showNotice } from '../ui/notice';
import { showAlert } from '../ui/showAlert';
import { strings } from '../ui/strings';

export function unreadableFileName(at: Date): string {
  const stamp = at.toISOString().slice(0, 19).replace(/[:T]/g, '-');
  return `pondorb-unreadable-${stamp}.txt`;
}

/**
 * Saved text that can be neither read nor kept aside: the user is asked whether to keep it
 * as a file (a download on the web, the share sheet on phones) or go on without it. Until
 * they choose, a notice says their changes are not saved and reopens the question. A web
 * page cannot learn whether a download was kept (the browser may refuse or drop it), nor an
 * app whether the share sheet kept the file, so writes stay held until the user says so.
 */
export function offerUnreadableCopy(raw: string, release: () => void, now = () => new Date()) {
  const texts = strings.unreadableData;
  let done = false;

  const finish = () => {
    if (done) return;
    done = true;
    hideNotice(SAVE_PROBLEM_NOTICE_ID);
    release();
  };

  const remind = () => {
    if (done) return;
    showNotice({
      id: SAVE_PROBLEM_NOTICE_ID,
      message: strings.notice.saveFailed,
      actionLabel: strings.notice.saveProblemOptions,
      durationMs: null,
      onAction: ask,
    });
  };

  async function keepCopy() {
    let outcome: SaveOutcome;
    try {
      outcome = await saveTextFile(unreadableFileName(now()), raw, 'text/plain');
    } catch (failure) {
      notifyWithMessage(failure, 'Keep unreadable copy error');
      remind();
      return;
    }
    askWhetherKept(outcome);
  }

  // Neither a download nor a share sheet tells whether the file was kept (a share sheet
  // reports back however it was closed): writes stay held until the user says so.
  function askWhetherKept(outcome: SaveOutcome) {
    remind();
    if (outcome === 'downloaded') {
      showAlert(texts.fileAskedTitle, texts.fileAskedMessage, [
        { text: texts.tryAgainButton, onPress: () => void keepCopy() },
        { text: texts.haveFileButton, onPress: finish },
      ]);
      return;
    }
    showAlert(texts.keptTitle, texts.keptMessage, [
      // Closing the question (Back) counts as "not kept": the choice is offered again.
      { text: texts.notKeptButton, style: 'cancel', onPress: ask },
      { text: texts.keptButton, onPress: finish },
    ]);
  }

  function ask() {
    remind();
    showAlert(texts.title, texts.message, [
      // The safe choice comes first: it is the one focused.
      { text: texts.keepCopyButton, onPress: () => void keepCopy() },
      { text: texts.goOnButton, style: 'destructive', onPress: finish },
    ]);
  }

  ask();
}
