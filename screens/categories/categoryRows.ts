import { ownEntry } from '../../state/objects';
import type { Answer, AnswersState, Category } from '../../state/types';

const NO_ANSWERS: readonly Answer[] = Object.freeze([]);

/**
 * Row keys: the category id, so a row keeps its open state when it moves. A saved list
 * could hold an id twice; a repeat gets its position appended so React keeps rows apart.
 */
export function categoryRowKeys(categoryList: readonly Category[]): string[] {
  const seen = new Set<string>();
  return categoryList.map((category, index) => {
    const key = seen.has(category.id) ? `${category.id}-${index}` : category.id;
    seen.add(category.id);
    seen.add(key);
    return key;
  });
}

/** The header of a category. */
export interface CategoryHeaderRow {
  kind: 'category';
  key: string;
  rowKey: string;
  category: Category;
  categoryIndex: number;
  answersList: readonly Answer[];
  isSelected: boolean;
  isOpened: boolean;
}

export interface AnswerRow {
  kind: 'answer';
  key: string;
  rowKey: string;
  categoryId: string;
  answer: Answer;
  answerIndex: number;
  answerCount: number;
  isSelected: boolean;
}

/** The field for a new answer, at the end of an open category that has answers. */
export interface AnswerFieldRow {
  kind: 'answerField';
  key: string;
  rowKey: string;
  categoryId: string;
  categoryName: string;
  categoryHasAnswers: boolean;
}

/** An empty last row; see the screen. */
export interface ListEndRow {
  kind: 'end';
  key: string;
}

export type CategoryListRow = CategoryHeaderRow | AnswerRow | AnswerFieldRow | ListEndRow;

// Its key cannot clash: every other key starts with a letter and a length.
export const LIST_END_ROW: ListEndRow = { kind: 'end', key: 'end' };

/**
 * The categories screen as one flat list of rows, so that only the rows near the window
 * are drawn however many categories and answers there are. An open category brings its
 * answers and its answer field; a category without answers is always open.
 */
export function buildCategoryRows(
  categoryList: readonly Category[],
  answers: AnswersState,
  selectedCategoryId: string,
  rowKeys: readonly string[],
  isOpened: (rowKey: string, hasAnswers: boolean) => boolean,
): CategoryListRow[] {
  const rows: CategoryListRow[] = [];
  categoryList.forEach((category, categoryIndex) => {
    const rowKey = rowKeys[categoryIndex];
    const answersList = ownEntry(answers, category.id) ?? NO_ANSWERS;
    const hasAnswers = answersList.length > 0;
    const opened = isOpened(rowKey, hasAnswers);
    const isSelected = category.id === selectedCategoryId;
    // Kinds and lengths in the keys keep them apart whatever the ids and texts hold.
    const prefix = `${rowKey.length}:${rowKey}`;
    rows.push({
      kind: 'category',
      key: `c${prefix}`,
      rowKey,
      category,
      categoryIndex,
      answersList,
      isSelected,
      isOpened: opened || !hasAnswers,
    });
    if (hasAnswers && !opened) return;
    answersList.forEach((answer, answerIndex) => {
      rows.push({
        kind: 'answer',
        key: `a${prefix}-${answer.text}-${answerIndex}`,
        rowKey,
        categoryId: category.id,
        answer,
        answerIndex,
        answerCount: answersList.length,
        isSelected,
      });
    });
    rows.push({
      kind: 'answerField',
      key: `f${prefix}`,
      rowKey,
      categoryId: category.id,
      categoryName: category.name,
      categoryHasAnswers: hasAnswers,
    });
  });
  return rows;
}
