import {
  type AnswersState,
  answerEntries,
  answersFromRecord,
  answersOf,
  withAnswers,
} from '../../state/answerBuckets';
import type { Category } from '../../state/types';
import {
  type CategoryListRow,
  answerPositionNow,
  buildCategoryRows,
  categoryRowKeys,
  makeCategoryRowsBuilder,
} from './categoryRows';

// Enough categories for several buckets of answers.
const categoryList: Category[] = Array.from({ length: 300 }, (_, index) => ({
  id: `c${index}`,
  name: `Category ${index}`,
}));
const answers = answersFromRecord(
  Object.fromEntries(
    categoryList.map(({ id }, index) => [id, index % 7 === 3 ? [] : [{ text: `${id} one` }]]),
  ),
);
const rowKeys = categoryRowKeys(categoryList);
const openOnes = new Set(['c1', 'c2', 'c20', 'c200']);
const isOpened = (rowKey: string, hasAnswers: boolean) => openOnes.has(rowKey) || !hasAnswers;

const added = (map: AnswersState, id: string, text: string) =>
  withAnswers(map, id, [...(answersOf(map, id) ?? []), { text }]);

describe('makeCategoryRowsBuilder', () => {
  it.each([
    ['an answer added to an open category', (map: AnswersState) => added(map, 'c2', 'two')],
    ['an answer added to a closed one', (map: AnswersState) => added(map, 'c5', 'five')],
    ['the first answer of an empty one', (map: AnswersState) => added(map, 'c3', 'three')],
    ['an open list emptied', (map: AnswersState) => withAnswers(map, 'c20', [])],
    ['a category of a later bucket', (map: AnswersState) => added(map, 'c200', 'later')],
    ['the last category changed', (map: AnswersState) => added(map, 'c299', 'last')],
    ['a new category', (map: AnswersState) => added(map, 'new', 'first')],
    [
      'more lists changed than it patches',
      (map: AnswersState) =>
        answersFromRecord(
          Object.fromEntries([...answerEntries(map)].map(([id, list]) => [id, [...list]])),
        ),
    ],
  ])('after %s, makes the rows a fresh build makes', (_, change) => {
    const build = makeCategoryRowsBuilder();
    const before = build(categoryList, answers, 'c2', rowKeys, isOpened);
    const next: AnswersState = change(answers);
    const rows = build(categoryList, next, 'c2', rowKeys, isOpened);
    expect(rows).toEqual(buildCategoryRows(categoryList, next, 'c2', rowKeys, isOpened));
    // A category whose answers are the same objects keeps its row objects.
    const unchanged = rows.filter(
      (row) =>
        row.kind === 'category' && answersOf(next, row.rowKey) === answersOf(answers, row.rowKey),
    );
    for (const row of unchanged) expect(before).toContain(row);
  });

  it('an answer added to an open category keeps its header, the rows of its other answers and its field', () => {
    const build = makeCategoryRowsBuilder();
    const rowsOf = (rows: readonly CategoryListRow[]) =>
      rows.filter((row) => row.kind !== 'end' && row.rowKey === 'c2');
    const before = rowsOf(build(categoryList, answers, 'c2', rowKeys, isOpened));
    const after = rowsOf(build(categoryList, added(answers, 'c2', 'two'), 'c2', rowKeys, isOpened));
    expect(after.map((row) => row.kind)).toEqual(['category', 'answer', 'answer', 'answerField']);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    expect(after[3]).toBe(before[2]);
  });

  it('keeps the rows of untouched categories through several edits in turn', () => {
    const build = makeCategoryRowsBuilder();
    let map = answers;
    build(categoryList, map, 'c2', rowKeys, isOpened);
    for (const id of ['c2', 'c30', 'c2', 'c0', 'c3', 'c250']) {
      map = added(map, id, `more ${id}`);
      expect(build(categoryList, map, 'c2', rowKeys, isOpened)).toEqual(
        buildCategoryRows(categoryList, map, 'c2', rowKeys, isOpened),
      );
    }
  });
});

describe('answerPositionNow', () => {
  const [pizza, soup, salad] = [{ text: 'Pizza' }, { text: 'Soup' }, { text: 'Salad' }];
  it.each([
    ['still where the row was drawn', [pizza, soup, salad], 2, 2],
    ['moved up by a removal before it', [soup, salad], 2, 1],
    ['moved down by an answer put back before it', [pizza, soup, { text: 'Tacos' }, salad], 2, 3],
    ['gone already', [pizza, soup], 2, -1],
  ])('an answer %s', (_, list, drawnAt, expected) => {
    expect(answerPositionNow(list, drawnAt, salad)).toBe(expected);
  });

  it('tells apart two answers of the same text', () => {
    const twin = { text: 'Salad' };
    expect(answerPositionNow([twin, salad], 0, salad)).toBe(1);
  });
});
