import { notifyWithMessage } from '../../services/errorReporter';
import { pickTextFile, saveTextFile } from '../../services/textFile';
import {
  BackupProblem,
  BackupReadResult,
  MAX_BACKUP_CHARACTERS,
  RestorePlan,
  backupFileName,
  makeCategoryBackup,
  planRestore,
  readCategoryBackup,
} from '../../state/categoryBackup';
import { AnswersState, CategoriesState } from '../../state/types';
import { showNotice } from '../../ui/notice';
import { showAlert } from '../../ui/showAlert';
import { formatText } from '../../ui/i18n';
import { strings } from '../../ui/strings';

const texts = strings.backup;

type BackupText = keyof typeof strings.backup;

const PROBLEM_ALERTS: Record<BackupProblem, [BackupText, BackupText]> = {
  tooLarge: ['tooLargeTitle', 'tooLargeMessage'],
  notBackup: ['notBackupTitle', 'notBackupMessage'],
  malformed: ['malformedTitle', 'malformedMessage'],
};

/** "Add 4 categories and 37 answers?" */
export function restoreQuestion({ categoryCount, answerCount }: RestorePlan): string {
  return formatText('backup', 'restoreQuestion', { categoryCount, answerCount });
}

interface CategoryBackupInputs {
  categories: CategoriesState;
  answers: AnswersState;
  /** Applies a confirmed restore to the store. */
  onRestore: (plan: RestorePlan) => void;
  /** The latest lists, read when a restore is confirmed (the file may take a while). */
  getCurrent: () => { categories: CategoriesState; answers: AnswersState };
}

/** The backup and restore presses of the settings screen. */
export function useCategoryBackup({
  categories,
  answers,
  onRestore,
  getCurrent,
}: CategoryBackupInputs) {
  async function onPressBackupButton() {
    const text = JSON.stringify(makeCategoryBackup(categories, answers), null, 2);
    try {
      const outcome = await saveTextFile(backupFileName(), text);
      if (outcome === 'downloaded') showNotice({ message: texts.savedNotice });
    } catch (failure) {
      notifyWithMessage(failure, 'Backup error');
      showAlert(texts.saveFailedTitle, texts.saveFailedMessage);
    }
  }

  async function readPickedFile(): Promise<BackupReadResult | null> {
    try {
      const file = await pickTextFile();
      if (!file) return null;
      // Checked before reading, so a huge file is never loaded whole.
      if (file.size > MAX_BACKUP_CHARACTERS * 4) return { ok: false, problem: 'tooLarge' };
      return readCategoryBackup(await file.readText());
    } catch (failure) {
      notifyWithMessage(failure, 'Restore error');
      return { ok: false, problem: 'malformed' };
    }
  }

  async function onPressRestoreButton() {
    const read = await readPickedFile();
    if (read === null) return;
    if (!read.ok) {
      const [title, message] = PROBLEM_ALERTS[read.problem];
      showAlert(texts[title], texts[message]);
      return;
    }
    const preview = planRestore(read.categories, categories, answers);
    if (preview.categoryCount + preview.answerCount === 0) {
      showAlert(texts.nothingToAddTitle, texts.nothingToAddMessage);
      return;
    }
    showAlert(texts.restoreTitle, restoreQuestion(preview), [
      { text: texts.cancelButton, style: 'cancel' },
      {
        text: texts.addButton,
        onPress: () => {
          const current = getCurrent();
          onRestore(planRestore(read.categories, current.categories, current.answers));
          showNotice({ message: texts.restoredNotice });
        },
      },
    ]);
  }

  return { onPressBackupButton, onPressRestoreButton };
}
