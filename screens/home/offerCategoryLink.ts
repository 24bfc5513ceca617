import { noRoomMessage } from '../settings/useCategoryBackup';
import { roomForValue } from '../../services/storageRoom';
import { importCategories } from '../../state/actions';
import { RestorePlan, planRestore } from '../../state/categoryBackup';
import { LinkProblem, readCategoryLinkFragment } from '../../state/categoryLink';
import type { AppStore } from '../../state/makeStore';
import { STORAGE_KEY } from '../../state/saved/persistence';
import { restoreFit } from '../../state/saved/savedRecordSize';
import { showNotice } from '../../ui/notice';
import { formatText } from '../../ui/i18n';
import { showAlert } from '../../ui/showAlert';
import { strings } from '../../ui/strings';

const texts = strings.categoryLink;

const PROBLEM_ALERTS: Record<LinkProblem, [string, string]> = {
  tooLong: [texts.tooLongTitle, texts.tooLongMessage],
  damaged: [texts.damagedTitle, texts.damagedMessage],
  foreign: [texts.foreignTitle, texts.foreignMessage],
};

/** 'Add "What to eat?" with 9 answers?' */
export function categoryLinkQuestion(name: string, answerCount: number): string {
  return formatText('categoryLink', 'question', { name, answerCount });
}

/** What storage has left for the saved record. */
export type RoomCheck = () => Promise<number>;

const savedRecordRoom: RoomCheck = () => roomForValue(STORAGE_KEY);

/** As a restore does: says so and gives false when the plan could not be saved. */
async function hasRoomFor(plan: RestorePlan, store: AppStore, room: RoomCheck): Promise<boolean> {
  const fit = restoreFit(plan, store.getState(), await room());
  if (!fit.fits) showAlert(strings.backup.noRoomTitle, noRoomMessage(fit, plan));
  return fit.fits;
}

/**
 * Asks whether to add the category a link carries, and adds it the way a restored backup
 * is added: one action, merged into a category of the same name. Nothing happens without
 * the question; a link that cannot be read only gets its message. `onDone` runs once the
 * link has been dealt with, whatever the answer.
 */
export async function offerCategoryLink(
  fragment: string,
  store: AppStore,
  onDone: () => void,
  room: RoomCheck = savedRecordRoom,
): Promise<void> {
  const read = readCategoryLinkFragment(fragment);
  if (!read.ok) {
    const [title, message] = PROBLEM_ALERTS[read.problem];
    showAlert(title, message, [{ text: texts.closeButton, onPress: onDone }]);
    return;
  }
  const { entry } = read;
  const now = store.getState();
  const preview = planRestore([entry], now.categories, now.answers);
  if (preview.categoryCount + preview.answerCount === 0) {
    showAlert(texts.nothingToAddTitle, texts.nothingToAddMessage, [
      { text: texts.closeButton, onPress: onDone },
    ]);
    return;
  }
  if (!(await hasRoomFor(preview, store, room))) {
    onDone();
    return;
  }
  const addIfRoom = async () => {
    // The lists as they are when the answer comes, not when the question was asked.
    const current = store.getState();
    const plan = planRestore([entry], current.categories, current.answers);
    if (plan.categoryCount + plan.answerCount > 0) {
      if (!(await hasRoomFor(plan, store, room))) {
        onDone();
        return;
      }
      store.dispatch(importCategories(plan.newCategories, plan.answersToAdd));
    }
    showNotice({ message: texts.addedNotice });
    onDone();
  };
  showAlert(texts.questionTitle, categoryLinkQuestion(entry.name, entry.answers.length), [
    { text: texts.cancelButton, style: 'cancel', onPress: onDone },
    { text: texts.addButton, onPress: () => void addIfRoom() },
  ]);
}
