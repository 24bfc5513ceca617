import {
  addAnswerToCategory,
  importCategories,
  removeAnswerFromCategory,
  restoreCategory,
} from './actions';
import {
  BUCKET_SIZE,
  type AnswersState,
  answersFromRecord,
  answersOf,
  answersToRecord,
} from './answerBuckets';
import { answers as answersReducer } from './answersReducer';
import { savedRecordText } from './saved/savedRecordText';
import type { Answer, AnswersRecord } from './types';

/** A plain map of `count` categories, as a save holds it. */
const savedMap = (count: number): AnswersRecord =>
  Object.fromEntries(
    Array.from({ length: count }, (_, index) => [`c${index}`, [{ text: `Answer ${index}` }]]),
  );

/** What the map becomes as a plain object: the order and own entries JSON gives it. */
function plainWith(record: AnswersRecord, id: string, list: Answer[]): AnswersRecord {
  const next: AnswersRecord = {};
  for (const key of [...Object.keys(record), id]) {
    Object.defineProperty(next, key, {
      value: key === id ? list : record[key],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return next;
}

describe('the answers kept in buckets', () => {
  it('an edit copies the one bucket that holds the category; the others stay the same objects', () => {
    const state = answersFromRecord(savedMap(3 * BUCKET_SIZE));
    const next = answersReducer(state, addAnswerToCategory(`c${BUCKET_SIZE + 5}`, 'More'));
    expect(next.length).toBe(3);
    expect(next[0]).toBe(state[0]);
    expect(next[1]).not.toBe(state[1]);
    expect(next[2]).toBe(state[2]);
    expect(answersOf(next, `c${BUCKET_SIZE + 5}`)?.at(-1)).toEqual({ text: 'More' });
    expect(answersOf(state, `c${BUCKET_SIZE + 5}`)).toHaveLength(1);
  });

  it.each<[string, number, string, (state: AnswersState) => AnswersState]>([
    [
      'an answer added mid-way',
      300,
      'c150',
      (s) => answersReducer(s, addAnswerToCategory('c150', 'x')),
    ],
    [
      'a new category, its last bucket full',
      2 * BUCKET_SIZE,
      'new',
      (s) => answersReducer(s, addAnswerToCategory('new', 'x')),
    ],
    [
      'a new category, room in its last bucket',
      300,
      'new',
      (s) => answersReducer(s, addAnswerToCategory('new', 'x')),
    ],
    [
      'a number-like id, which a plain map puts first',
      300,
      '7',
      (s) => answersReducer(s, addAnswerToCategory('7', 'x')),
    ],
    [
      'an id "__proto__"',
      300,
      '__proto__',
      (s) => answersReducer(s, addAnswerToCategory('__proto__', 'x')),
    ],
    [
      'a removed category put back',
      300,
      'gone',
      (s) => answersReducer(s, restoreCategory({ id: 'gone', name: 'Gone' }, 0, [{ text: 'x' }])),
    ],
  ])('after %s, the saved text is the plain map’s, byte for byte', (_, count, id, change) => {
    const record = savedMap(count);
    const state = answersFromRecord(record);
    savedRecordText(state);
    const next = change(state);
    const expected = JSON.stringify(
      plainWith(record, id, [...(Object.hasOwn(record, id) ? record[id] : []), { text: 'x' }]),
    );
    expect(savedRecordText(next)).toBe(expected);
    expect(JSON.stringify(next)).toBe(expected);
    // Read back as the app reads a save: the same slice.
    expect(answersFromRecord(JSON.parse(expected))).toEqual(next);
  });

  it('a removal and a restore of many categories keep the map’s order and own entries', () => {
    const record = savedMap(300);
    let state = answersFromRecord(record);
    state = answersReducer(state, removeAnswerFromCategory('c299', 0));
    state = answersReducer(
      state,
      importCategories(
        [],
        JSON.parse('{"c3":[{"text":"more"}],"n":[{"text":"new"}],"__proto__":[{"text":"odd"}]}'),
      ),
    );
    const saved = JSON.parse(savedRecordText(state)) as AnswersRecord;
    expect(Object.keys(saved)).toEqual([...Object.keys(record), 'n', '__proto__']);
    expect(saved.c3.map((answer) => answer.text)).toEqual(['Answer 3', 'more']);
    expect(saved.c299).toEqual([]);
    expect(Object.getOwnPropertyDescriptor(answersToRecord(state), '__proto__')?.value).toEqual([
      { text: 'odd' },
    ]);
  });
});
