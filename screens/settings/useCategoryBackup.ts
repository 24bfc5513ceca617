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
import type { RestoreFit } from '../../state/saved/savedRecordSize';
import type { AnswersState } from '../../state/answerBuckets';
import { AnswersRecord, CategoriesState } from '../../state/types';
import { showNotice } from '../../ui/notice';
import { showAlert } from '../../ui/showAlert';
import { formatNumber, formatText } from '../../ui/i18n';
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

/** "Only 1,200 of the 117,225 categories in this backup would fit on this device. ..." */
export function noRoomMessage(fit: RestoreFit, plan: RestorePlan): string {
  if (plan.categoryCount === 0) return texts.noRoomAnswers;
  return `${texts.noRoomOnly}${formatNumber(fit.categoriesThatFit)}${texts.noRoomOf}${formatNumber(plan.categoryCount)}${texts.noRoomCategories}`;
}

interface CategoryBackupInputs {
  categories: CategoriesState;
  answers: AnswersState | AnswersRecord;
  /** Applies a confirmed restore to the store. */
  onRestore: (plan: RestorePlan) => void;
  /** The latest lists, read when a restore is confirmed (the file may take a while). */
  getCurrent: () => { categories: CategoriesState; answers: AnswersState | AnswersRecord };
  /** Whether the lists after this restore can still be saved on the device. */
  checkRoom: (plan: RestorePlan) => Promise<RestoreFit>;
}

/** The backup and restore presses of the settings screen. */
export function useCategoryBackup({
  categories,
  answers,
  onRestore,
  getCurrent,
  checkRoom,
}: CategoryBackupInputs) {
  /** Says so and gives false when the plan would not fit in what storage has left. */
  async function hasRoomFor(plan: RestorePlan): Promise<boolean> {
    const fit = await checkRoom(plan);
    if (!fit.fits) showAlert(texts.noRoomTitle, noRoomMessage(fit, plan));
    return fit.fits;
  }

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
    // Nothing is added that could not be saved: that would stop every later save too.
    if (!(await hasRoomFor(preview))) return;
    const addIfRoom = async () => {
      const current = getCurrent();
      const plan = planRestore(read.categories, current.categories, current.answers);
      if (!(await hasRoomFor(plan))) return;
      onRestore(plan);
      showNotice({ message: texts.restoredNotice });
    };
    showAlert(texts.restoreTitle, restoreQuestion(preview), [
      { text: texts.cancelButton, style: 'cancel' },
      { text: texts.addButton, onPress: () => void addIfRoom() },
    ]);
  }

  return { onPressBackupButton, onPressRestoreButton };
}
