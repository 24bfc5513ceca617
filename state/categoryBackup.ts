import { generateId } from './generateId';
import { isPlainObject } from './objects';
import {
  LONGEST_ANSWER,
  LONGEST_CATEGORY_NAME,
  limitVisibleCharacters,
  textToSave,
} from './textRules';
import { type AnswersState, answersOf } from './answerBuckets';
import { Answer, AnswersRecord, CategoriesState, Category } from './types';

export const BACKUP_FORMAT = 'pondorb-categories';
export const BACKUP_VERSION = 1;
/** A backup of a few hundred long lists is well under this; anything larger is not ours. */
export const MAX_BACKUP_CHARACTERS = 2_000_000;

export interface CategoryBackupEntry {
  name: string;
  answers: string[];
  selected?: true;
}

export interface CategoryBackup {
  format: typeof BACKUP_FORMAT;
  version: typeof BACKUP_VERSION;
  categories: CategoryBackupEntry[];
}

export type BackupProblem = 'tooLarge' | 'notBackup' | 'malformed';

export type BackupReadResult =
  { ok: true; categories: CategoryBackupEntry[] } | { ok: false; problem: BackupProblem };

export interface RestorePlan {
  /** Categories to append, with their new ids. */
  newCategories: Category[];
  /** Answers to append, by category id (new and existing categories alike). */
  answersToAdd: Record<string, Answer[]>;
  categoryCount: number;
  answerCount: number;
}

/** The user's categories and answers in the backup format, the selected one marked. */
export function makeCategoryBackup(
  categories: CategoriesState,
  answers: AnswersState | AnswersRecord,
): CategoryBackup {
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    categories: categories.categoryList.map((category) => {
      const list = answersOf(answers, category.id);
      const entry: CategoryBackupEntry = {
        name: category.name,
        answers: Array.isArray(list) ? list.map((answer) => answer.text) : [],
      };
      if (category.id === categories.selectedCategoryId) entry.selected = true;
      return entry;
    }),
  };
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "pondorb-categories-YYYY-MM-DD.json", by the local date. */
export function backupFileName(date: Date = new Date()): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${BACKUP_FORMAT}-${day}.json`;
}

/** A text as the editor would keep it: trimmed, cut to its limit, null when nothing shows. */
function cleanText(value: unknown, limit: number): string | null {
  if (typeof value !== 'string') return null;
  const text = textToSave(limitVisibleCharacters(value.trim(), limit));
  return text === '' ? null : text;
}

/**
 * Reads a backup file's text with the same limits as typed text: blank names and answers are
 * dropped, longer ones cut, unknown fields ignored. Anything that is not our format is refused
 * whole, so a wrong file never changes anything.
 */
export function readCategoryBackup(text: string): BackupReadResult {
  if (text.length > MAX_BACKUP_CHARACTERS) return { ok: false, problem: 'tooLarge' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'notBackup' };
  }
  if (!isPlainObject(parsed) || parsed.format !== BACKUP_FORMAT) {
    return { ok: false, problem: 'notBackup' };
  }
  if (parsed.version !== BACKUP_VERSION || !Array.isArray(parsed.categories)) {
    return { ok: false, problem: 'malformed' };
  }
  const categories: CategoryBackupEntry[] = [];
  for (const entry of parsed.categories) {
    if (!isPlainObject(entry)) return { ok: false, problem: 'malformed' };
    if (entry.answers !== undefined && !Array.isArray(entry.answers)) {
      return { ok: false, problem: 'malformed' };
    }
    const name = cleanText(entry.name, LONGEST_CATEGORY_NAME);
    if (name === null) continue;
    const answers = ((entry.answers as unknown[] | undefined) ?? [])
      .map((answer) => cleanText(answer, LONGEST_ANSWER))
      .filter((answer): answer is string => answer !== null);
    categories.push(
      entry.selected === true ? { name, answers, selected: true } : { name, answers },
    );
  }
  return { ok: true, categories };
}

function sameText(text: string): string {
  return text.trim().toLocaleLowerCase();
}

/**
 * What a restore adds: each backed-up category whose name the user already has (case aside)
 * gets the answers it lacks; every other becomes a new category with a new id. Entries of one
 * name in the file are joined.
 */
export function planRestore(
  entries: readonly CategoryBackupEntry[],
  categories: CategoriesState,
  answers: AnswersState | AnswersRecord,
  makeId: () => string = generateId,
): RestorePlan {
  const idByName = new Map<string, string>();
  const known = new Map<string, Set<string>>();
  for (const category of categories.categoryList) {
    const key = sameText(category.name);
    if (idByName.has(key)) continue;
    idByName.set(key, category.id);
    const list = answersOf(answers, category.id);
    known.set(category.id, new Set((Array.isArray(list) ? list : []).map((a) => sameText(a.text))));
  }

  const newCategories: Category[] = [];
  const answersToAdd = new Map<string, Answer[]>();
  let answerCount = 0;
  for (const entry of entries) {
    const key = sameText(entry.name);
    let id = idByName.get(key);
    if (id === undefined) {
      id = makeId();
      idByName.set(key, id);
      known.set(id, new Set());
      newCategories.push({ id, name: entry.name });
    }
    const seen = known.get(id) as Set<string>;
    for (const text of entry.answers) {
      if (seen.has(sameText(text))) continue;
      seen.add(sameText(text));
      const list = answersToAdd.get(id) ?? [];
      list.push({ text });
      answersToAdd.set(id, list);
      answerCount += 1;
    }
  }
  return {
    newCategories,
    answersToAdd: Object.fromEntries(answersToAdd),
    categoryCount: newCategories.length,
    answerCount,
  };
}
