import { Alert } from 'react-native';

import { importCategories } from './actions';
import {
  BACKUP_FORMAT,
  MAX_BACKUP_CHARACTERS,
  backupFileName,
  makeCategoryBackup,
  planRestore,
  readCategoryBackup,
} from './categoryBackup';
import { makeStore } from './makeStore';
import { AnswersRecord, CategoriesState } from './types';

jest.spyOn(Alert, 'alert').mockImplementation(() => {});

const categories: CategoriesState = {
  categoryList: [
    { id: 'food', name: 'What to eat?' },
    { id: 'constructor', name: 'Odd id' },
    { id: 'empty', name: 'Empty' },
  ],
  selectedCategoryId: 'food',
};
const answers: AnswersRecord = {
  food: [{ text: 'Pizza' }, { text: 'Soup' }],
  constructor: [{ text: 'Yes' }],
};

function file(categoriesField: unknown, extra: object = {}) {
  return JSON.stringify({
    format: BACKUP_FORMAT,
    version: 1,
    categories: categoriesField,
    ...extra,
  });
}

function counter() {
  let n = 0;
  return () => `new-${++n}`;
}

describe('making a backup', () => {
  it('lists every category in order with its answers, the selected one marked', () => {
    expect(makeCategoryBackup(categories, answers)).toEqual({
      format: 'pondorb-categories',
      version: 1,
      categories: [
        { name: 'What to eat?', answers: ['Pizza', 'Soup'], selected: true },
        { name: 'Odd id', answers: ['Yes'] },
        { name: 'Empty', answers: [] },
      ],
    });
  });

  it.each([
    [new Date(2026, 0, 5, 23, 59), 'pondorb-categories-2026-01-05.json'],
    [new Date(2026, 11, 23, 0, 0), 'pondorb-categories-2026-12-23.json'],
  ])('names the file by the local date %#', (date, name) => {
    expect(backupFileName(date)).toBe(name);
  });
});

describe('reading a backup', () => {
  it.each([
    ['not JSON', 'hello', 'notBackup'],
    ['another JSON file', '{"name":"x"}', 'notBackup'],
    ['a list', '[1,2]', 'notBackup'],
    [
      'a newer version',
      JSON.stringify({ format: BACKUP_FORMAT, version: 2, categories: [] }),
      'malformed',
    ],
    ['categories not a list', file({}), 'malformed'],
    ['an entry that is not a record', file(['Food']), 'malformed'],
    ['answers not a list', file([{ name: 'Food', answers: 'Pizza' }]), 'malformed'],
    ['too large', ' '.repeat(MAX_BACKUP_CHARACTERS + 1), 'tooLarge'],
  ])('refuses %s', (_case, text, problem) => {
    expect(readCategoryBackup(text)).toEqual({ ok: false, problem });
  });

  it('keeps texts as the editor would: trimmed, cut to the limits, blanks and unknown fields dropped', () => {
    const read = readCategoryBackup(
      file(
        [
          { name: '   ', answers: ['lost'] },
          { name: '\u200b\u2800' },
          // One letter under 100,000 marks is past any field's size: nothing of it is kept.
          { name: 'e' + '\u0301'.repeat(100_000), answers: ['\u3164'] },
          {
            name: ' What to do in the evening? and more',
            answers: ['  Go out  ', '', 42, 'x'.repeat(30)],
            colour: 'red',
          },
          { name: 'Food', selected: true },
        ],
        { createdBy: 'someone' },
      ),
    );
    expect(read).toEqual({
      ok: true,
      categories: [
        { name: 'What to do in the evening?', answers: ['Go out', 'x'.repeat(20)] },
        { name: 'Food', answers: [], selected: true },
      ],
    });
  });
});

describe('planning a restore', () => {
  it('adds unknown names as new categories and merges known ones without duplicates', () => {
    const plan = planRestore(
      [
        { name: 'what to eat?', answers: ['pizza', 'Tacos', 'Tacos'] },
        { name: 'Drinks', answers: ['Tea', 'Coffee'] },
        { name: 'DRINKS', answers: ['tea', 'Water'] },
        { name: 'Empty', answers: [] },
      ],
      categories,
      answers,
      counter(),
    );
    expect(plan).toEqual({
      newCategories: [{ id: 'new-1', name: 'Drinks' }],
      answersToAdd: {
        food: [{ text: 'Tacos' }],
        'new-1': [{ text: 'Tea' }, { text: 'Coffee' }, { text: 'Water' }],
      },
      categoryCount: 1,
      answerCount: 4,
    });
  });

  it('round trip: a backup restored into a fresh store gives the same lists', () => {
    const text = JSON.stringify(makeCategoryBackup(categories, answers));
    const fresh = makeStore({
      categories: { categoryList: [{ id: 'other', name: 'Other' }], selectedCategoryId: 'other' },
      answers: { other: [{ text: 'A' }] },
    });
    const read = readCategoryBackup(text);
    if (!read.ok) throw new Error('backup not read');
    const { categories: before, answers: beforeAnswers } = fresh.getState();
    const plan = planRestore(read.categories, before, beforeAnswers);
    fresh.dispatch(importCategories(plan.newCategories, plan.answersToAdd));

    const state = fresh.getState();
    expect(state.categories.selectedCategoryId).toBe('other');
    const restored = makeCategoryBackup(state.categories, state.answers).categories.slice(1);
    expect(restored).toEqual(
      makeCategoryBackup(categories, answers).categories.map(({ name, answers: list }) => ({
        name,
        answers: list,
      })),
    );
    // New ids, never the ones of the file's machine.
    expect(state.categories.categoryList.map((c) => c.id)).not.toContain('food');
  });
});
