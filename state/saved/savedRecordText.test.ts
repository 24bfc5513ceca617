import createPersistoid from 'redux-persist/lib/createPersistoid';

import { ANSWERS, CATEGORIES } from '../categoriesData';
import { parseSavedState } from './savedStateParse';
import { savedRecordText } from './savedRecordText';
import { SETTINGS } from '../settingsData';
import { FULL_THEMES } from '../themesData';

const manyAnswers = (count: number) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, index) => [`c${index}`, [{ text: `Answer ${index}` }]]),
  );

type Answers = Record<string, { text: string }[]>;

const withOwnProto = () => {
  const map: Record<string, { text: string }[]> = Object.create(null);
  Object.defineProperty(map, '__proto__', {
    value: [{ text: 'proto' }],
    enumerable: true,
    writable: true,
    configurable: true,
  });
  Object.defineProperty(map, 'constructor', { value: [{ text: 'built' }], enumerable: true });
  return map;
};

describe('savedRecordText', () => {
  it.each([
    ['the built-in answers', ANSWERS],
    ['an empty map', {}],
    ['number-like ids, which JSON puts first', { b: [{ text: 'x' }], 2: [], 1: [{ text: 'y' }] }],
    ['quotes, backslashes, line breaks and emoji', { 'q"\\': [{ text: 'a"b\\c\nd 🎱 ' }] }],
    ['a lone surrogate', { s: [{ text: '\ud800x' }] }],
    ['own "__proto__" and "constructor" ids', withOwnProto()],
    ['the setting lists', SETTINGS],
    ['the themes slice', { themesToShow: FULL_THEMES, selectedThemeId: 'x' }],
    ['the categories slice', { categoryList: CATEGORIES, selectedCategoryId: 'shouldI' }],
    ['a flag', true],
  ])('writes %s as JSON.stringify does', (_, value) => {
    expect(savedRecordText(value)).toBe(JSON.stringify(value));
  });

  it('writes the record of slice texts as JSON.stringify does, escapes included', () => {
    const answers = { 'q"\\': [{ text: 'a"b\\c\nd 🎱' }], ...manyAnswers(3) };
    const record = {
      answers: savedRecordText(answers),
      welcomed: 'true',
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    expect(savedRecordText(record)).toBe(JSON.stringify(record));
  });

  it('serialises only the list that changed', () => {
    const answers = manyAnswers(1000);
    savedRecordText(answers);
    const changed = { ...answers, c5: [...answers.c5, { text: 'New' }] };
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      expect(savedRecordText(changed)).toBe(JSON.stringify.call(JSON, changed));
      // one call for the changed list's key, one for the list, one for its escaped form,
      // and the one in the expectation above
      expect(stringify.mock.calls.length).toBeLessThanOrEqual(4);
    } finally {
      stringify.mockRestore();
    }
  });

  it.each([
    ['the first list changed', (map: Answers) => ({ ...map, c0: [{ text: 'First' }] })],
    ['a list mid-way changed', (map: Answers) => ({ ...map, c700: [] })],
    ['a category added', (map: Answers) => ({ ...map, added: [{ text: 'New' }] })],
    [
      'a category gone, every later entry moved up',
      (map: Answers) => Object.fromEntries(Object.entries(map).filter(([key]) => key !== 'c3')),
    ],
    ['a number-like id added, which goes first', (map: Answers) => ({ ...map, 7: [] })],
  ])('writes a large map after %s as JSON.stringify does', (_, change) => {
    const before = manyAnswers(1000);
    savedRecordText(before);
    const after = change(before);
    expect(savedRecordText(after)).toBe(JSON.stringify(after));
    const record = { answers: savedRecordText(after), _persist: '{}' };
    expect(savedRecordText(record)).toBe(JSON.stringify(record));
  });

  it('gives redux-persist the record it wrote before, which the app reads back', async () => {
    const state = {
      categories: { categoryList: CATEGORIES, selectedCategoryId: 'food' },
      answers: { ...ANSWERS, food: [...ANSWERS.food, { text: 'Tacos "al pastor"' }] },
      welcomed: true,
      _persist: { version: -1, rehydrated: true },
    };
    const written = async (serialize?: (value: unknown) => string) => {
      const texts: string[] = [];
      const storage = {
        setItem: async (_key: string, text: string) => void texts.push(text),
        getItem: async () => null,
        removeItem: async () => {},
      };
      const persistoid = createPersistoid({ key: 'root', storage, serialize } as never);
      persistoid.update(state);
      await persistoid.flush();
      return texts.at(-1);
    };
    const text = await written(savedRecordText as (value: unknown) => string);
    expect(text).toBe(await written());
    const { state: read, unreadable } = parseSavedState(text!);
    expect(unreadable).toBe(false);
    expect(read?.answers?.food.at(-1)).toEqual({ text: 'Tacos "al pastor"' });
  });
});
