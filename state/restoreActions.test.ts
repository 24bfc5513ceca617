import { Alert } from 'react-native';

import {
  importCategories,
  removeAnswerFromCategory,
  removeCategory,
  restoreAnswer,
  restoreCategory,
} from './actions';
import { makeStore } from './makeStore';
import { answersOf, answersToRecord } from './answerBuckets';

jest.spyOn(Alert, 'alert').mockImplementation(() => {});

function storeWith() {
  return makeStore({
    categories: {
      categoryList: [
        { id: 'a', name: 'A' },
        { id: 'b', name: 'B' },
        { id: 'c', name: 'C' },
      ],
      selectedCategoryId: 'a',
    },
    answers: { a: [{ text: 'one' }, { text: 'two' }, { text: 'three' }], b: [{ text: 'bee' }] },
  });
}

describe('putting removed things back', () => {
  it.each([
    ['first', 0],
    ['middle', 1],
    ['last', 2],
  ])('an answer removed from the %s place comes back at that place', (_where, index) => {
    const store = storeWith();
    const before = answersOf(store.getState().answers, 'a') ?? [];
    const text = before[index].text;
    store.dispatch(removeAnswerFromCategory('a', index));
    store.dispatch(restoreAnswer('a', index, text));
    expect(answersOf(store.getState().answers, 'a')).toEqual(before);
  });

  it.each([
    ['with answers', 1],
    ['the last of the list', 2],
  ])('a category %s comes back at its place with its id and answers', (_case, index) => {
    const store = storeWith();
    const { categoryList } = store.getState().categories;
    const category = categoryList[index];
    const answers = answersOf(store.getState().answers, category.id) ?? [];
    store.dispatch(removeCategory(index, store.getState().answers));
    expect(store.getState().categories.categoryList).not.toContainEqual(category);
    store.dispatch(restoreCategory(category, index, answers));
    expect(store.getState().categories).toEqual({ categoryList, selectedCategoryId: 'a' });
    expect(answersOf(store.getState().answers, category.id) ?? []).toEqual(answers);
  });

  it('a restore past the end of a shorter list lands last; one already there is ignored', () => {
    const store = storeWith();
    store.dispatch(restoreCategory({ id: 'z', name: 'Z' }, 99, [{ text: 'zed' }]));
    expect(store.getState().categories.categoryList.at(-1)).toEqual({ id: 'z', name: 'Z' });
    expect(answersOf(store.getState().answers, 'z')).toEqual([{ text: 'zed' }]);
    const state = store.getState();
    store.dispatch(restoreCategory({ id: 'a', name: 'A again' }, 0, []));
    expect(store.getState()).toBe(state);
  });

  it.each([
    ['a negative place', restoreAnswer('a', -1, 'x')],
    ['a fractional place', restoreAnswer('a', 0.5, 'x')],
    [
      'a text that is not one',
      { type: 'restore_answer', payload: { categoryId: 'a', answerIndex: 0, text: 7 } },
    ],
    [
      'a category without a name',
      {
        type: 'restore_category',
        payload: { category: { id: 'q' }, categoryIndex: 0, answers: [] },
      },
    ],
    ['no payload', { type: 'import_categories' }],
  ])('%s changes nothing', (_case, action) => {
    const store = storeWith();
    const state = store.getState();
    store.dispatch(action as never);
    expect(store.getState()).toBe(state);
  });
});

describe('importing categories', () => {
  it('appends new categories and answers, keeps existing ids and own-property keys', () => {
    const store = storeWith();
    store.dispatch(
      importCategories(
        [
          { id: 'n', name: 'New' },
          { id: 'a', name: 'Duplicate id' },
          { id: '__proto__', name: 'Odd' },
        ],
        JSON.parse('{"a":[{"text":"four"}],"n":[{"text":"x"}],"__proto__":[{"text":"odd"}]}'),
      ),
    );
    const { categories } = store.getState();
    const answers = answersToRecord(store.getState().answers);
    expect(categories.categoryList.map((c) => c.id)).toEqual(['a', 'b', 'c', 'n', '__proto__']);
    expect(answers.a.map((a) => a.text)).toEqual(['one', 'two', 'three', 'four']);
    expect(Object.getPrototypeOf(answers)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(answers, '__proto__')?.value).toEqual([{ text: 'odd' }]);
  });
});
