import { type AnswersState, answersOf } from '../../state/answerBuckets';
import type { Answer, Category } from '../../state/types';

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
  /** Not the list itself: an added answer leaves the header as it was. */
  categoryHasAnswers: boolean;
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

function categoryRows(
  category: Category,
  categoryIndex: number,
  rowKey: string,
  answersList: readonly Answer[],
  isSelected: boolean,
  opened: boolean,
): CategoryListRow[] {
  const hasAnswers = answersList.length > 0;
  // Kinds and lengths in the keys keep them apart whatever the ids and texts hold.
  const prefix = `${rowKey.length}:${rowKey}`;
  const rows: CategoryListRow[] = [
    {
      kind: 'category',
      key: `c${prefix}`,
      rowKey,
      category,
      categoryIndex,
      categoryHasAnswers: hasAnswers,
      isSelected,
      isOpened: opened || !hasAnswers,
    },
  ];
  if (hasAnswers && !opened) return rows;
  answersList.forEach((answer, answerIndex) => {
    rows.push({
      kind: 'answer',
      key: `a${prefix}-${answer.text}-${answerIndex}`,
      rowKey,
      categoryId: category.id,
      answer,
      answerIndex,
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
  return rows;
}

/** The rows built again for a category, each one that holds the same as before kept as it was. */
function keepSame(fresh: CategoryListRow[], before: readonly CategoryListRow[]): CategoryListRow[] {
  const byKey = new Map(before.map((row) => [row.key, row]));
  return fresh.map((row) => {
    const old = byKey.get(row.key) as Record<string, unknown> | undefined;
    if (!old) return row;
    const same = Object.entries(row).every(([name, value]) => Object.is(old[name], value));
    return same ? (old as unknown as CategoryListRow) : row;
  });
}

type IsOpened = (rowKey: string, hasAnswers: boolean) => boolean;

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
  isOpened: IsOpened,
): CategoryListRow[] {
  return makeCategoryRowsBuilder()(categoryList, answers, selectedCategoryId, rowKeys, isOpened);
}

interface Built {
  categoryList: readonly Category[];
  answers: AnswersState;
  selectedCategoryId: string;
  rowKeys: readonly string[];
  isOpened: IsOpened;
  /** Each category's answers as its rows were built. */
  lists: (readonly Answer[])[];
  /** The positions of each category id in the list (a saved list may repeat an id). */
  positions: Map<string, number[]>;
  /** Where each category's rows start, and the end of the last one's. */
  starts: number[];
  rows: CategoryListRow[];
}

// Past this many changed categories the rows are built again from the start.
const MOST_PATCHED = 16;

/**
 * `buildCategoryRows` that remembers the rows it made last. When only some categories'
 * answers changed, the other rows stay the same objects and only those categories' rows
 * are built: with thousands of categories an edit builds a few rows, not every one, and
 * the list draws again only the rows that changed.
 */
export function makeCategoryRowsBuilder() {
  let last: Built | null = null;

  const buildAll = (
    categoryList: readonly Category[],
    answers: AnswersState,
    selectedCategoryId: string,
    rowKeys: readonly string[],
    isOpened: IsOpened,
  ): Built => {
    const rows: CategoryListRow[] = [];
    const lists: (readonly Answer[])[] = [];
    const starts: number[] = [];
    const positions = new Map<string, number[]>();
    categoryList.forEach((category, categoryIndex) => {
      const rowKey = rowKeys[categoryIndex];
      const answersList = answersOf(answers, category.id) ?? NO_ANSWERS;
      const at = positions.get(category.id);
      if (at) at.push(categoryIndex);
      else positions.set(category.id, [categoryIndex]);
      const opened = isOpened(rowKey, answersList.length > 0);
      const isSelected = category.id === selectedCategoryId;
      starts.push(rows.length);
      lists.push(answersList);
      for (const row of categoryRows(
        category,
        categoryIndex,
        rowKey,
        answersList,
        isSelected,
        opened,
      )) {
        rows.push(row);
      }
    });
    starts.push(rows.length);
    return {
      categoryList,
      answers,
      selectedCategoryId,
      rowKeys,
      isOpened,
      lists,
      positions,
      starts,
      rows,
    };
  };

  /** The rows with the changed categories' rows built again; null when too many changed. */
  const patch = (built: Built, answers: AnswersState): Built | null => {
    const { categoryList, rowKeys, selectedCategoryId, isOpened } = built;
    // Only the ids of the buckets that are not the same objects can have other lists.
    const before = built.answers;
    const ids = new Set<string>();
    for (let at = 0; at < Math.max(before.length, answers.length); at += 1) {
      if (before[at] === answers[at]) continue;
      for (const bucket of [before[at], answers[at]]) {
        if (bucket) for (const id of Object.keys(bucket)) ids.add(id);
      }
    }
    const changed: number[] = [];
    for (const id of ids) {
      const list = answersOf(answers, id) ?? NO_ANSWERS;
      for (const index of built.positions.get(id) ?? []) {
        if (list === built.lists[index]) continue;
        if (changed.length === MOST_PATCHED) return null;
        changed.push(index);
      }
    }
    changed.sort((a, b) => a - b);
    const lists = built.lists.slice();
    const starts = built.starts.slice();
    const parts: CategoryListRow[][] = [];
    let from = 0;
    for (const index of changed) {
      const category = categoryList[index];
      const rowKey = rowKeys[index];
      const answersList = answersOf(answers, category.id) ?? NO_ANSWERS;
      const rows = keepSame(
        categoryRows(
          category,
          index,
          rowKey,
          answersList,
          category.id === selectedCategoryId,
          isOpened(rowKey, answersList.length > 0),
        ),
        built.rows.slice(built.starts[index], built.starts[index + 1]),
      );
      parts.push(built.rows.slice(from, built.starts[index]), rows);
      from = built.starts[index + 1];
      lists[index] = answersList;
      const moved = rows.length - (built.starts[index + 1] - built.starts[index]);
      if (moved !== 0)
        for (let after = index + 1; after < starts.length; after += 1) starts[after] += moved;
    }
    parts.push(built.rows.slice(from));
    const rows = ([] as CategoryListRow[]).concat(...parts);
    return { ...built, answers, lists, starts, rows };
  };

  return function buildRows(
    categoryList: readonly Category[],
    answers: AnswersState,
    selectedCategoryId: string,
    rowKeys: readonly string[],
    isOpened: IsOpened,
  ): CategoryListRow[] {
    const same =
      last !== null &&
      last.categoryList === categoryList &&
      last.rowKeys === rowKeys &&
      last.selectedCategoryId === selectedCategoryId &&
      last.isOpened === isOpened;
    if (same && last?.answers === answers) return last.rows;
    last =
      (same && last ? patch(last, answers) : null) ??
      buildAll(categoryList, answers, selectedCategoryId, rowKeys, isOpened);
    return last.rows;
  };
}

/**
 * Where an answer a row was drawn with is in the category's list now (-1: gone). The rows
 * may show the list of a moment ago, so the row's position alone could name another answer.
 */
export function answerPositionNow(
  list: readonly Answer[],
  drawnAt: number,
  answer: Answer,
): number {
  return list[drawnAt] === answer ? drawnAt : list.indexOf(answer);
}
