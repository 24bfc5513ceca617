import { Alert } from 'react-native';

import { addAnswerToCategory, removeAnswerFromCategory, removeCategory } from '../actions';
import { ANSWERS, CATEGORIES, DEFAULT_CATEGORY_ID } from '../categoriesData';
import {
  HOSTILE_SAVED_STATES,
  OBJECT_PROPERTY_IDS,
  savedRecord,
} from './fixtures/hostileSavedStates';
import { STORAGE_KEY, UNREADABLE_KEY_PREFIX } from './persistence';
import { SETTINGS } from '../settingsData';
import { DEFAULT_THEME_ID, FULL_THEMES } from '../themesData';
import { createMemoryStorage } from '../../test/memoryStorage';
import { savedSlices, startApp } from '../../test/startApp';
import { answersOf, answersToRecord } from '../answerBuckets';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

async function reload(raw: string) {
  const storage = createMemoryStorage({ [STORAGE_KEY]: raw });
  const { store } = await startApp(storage);
  const aside = [...storage.data.keys()].filter((key) => key.startsWith(UNREADABLE_KEY_PREFIX));
  return { store, storage, keptAside: aside.length > 0 };
}

const mine = [
  { name: 'Mine', id: 'u-1' },
  { name: 'Also mine', id: 'u-2' },
];
const ids = (list: { id: string }[]) => list.map((entry) => entry.id);

describe('a list with entries that cannot be read keeps every other entry', () => {
  it.each<[string, unknown[], unknown, string[], string]>([
    [
      'a number for an id',
      [...CATEGORIES, { name: 'Bad', id: 42 }, ...mine],
      'u-2',
      [...ids([...CATEGORIES]), 'u-1', 'u-2'],
      'u-2',
    ],
    [
      'the selected entry broken',
      [...CATEGORIES, { id: 'u-3' }, ...mine],
      'u-3',
      [...ids([...CATEGORIES]), 'u-1', 'u-2'],
      DEFAULT_CATEGORY_ID,
    ],
    ['the selected entry broken, no built-in left', [null, ...mine], 'gone', ['u-1', 'u-2'], 'u-1'],
    ['a selection that is not a text', mine, 7, ['u-1', 'u-2'], 'u-1'],
  ])('categories with %s', async (_, categoryList, selectedCategoryId, kept, selected) => {
    const { store, keptAside } = await reload(
      savedRecord({ categories: { categoryList, selectedCategoryId } }),
    );
    const { categories } = store.getState();
    expect(ids(categories.categoryList)).toEqual(kept);
    expect(categories.selectedCategoryId).toBe(selected);
    expect(keptAside).toBe(true);
  });

  it('themes: the unreadable entry goes (a built-in one comes back), the selection stays', async () => {
    const themesToShow = [FULL_THEMES[2], { ...FULL_THEMES[0], title: 5 }, 'x', FULL_THEMES[1]];
    const { store, keptAside } = await reload(
      savedRecord({ themes: { themesToShow, selectedThemeId: FULL_THEMES[1].id } }),
    );
    const { themes } = store.getState();
    expect(ids(themes.themesToShow).slice(0, 3)).toEqual(
      ids([FULL_THEMES[2], FULL_THEMES[1], FULL_THEMES[0]]),
    );
    expect(themes.themesToShow).toHaveLength(FULL_THEMES.length);
    expect(themes.selectedThemeId).toBe(FULL_THEMES[1].id);
    expect(keptAside).toBe(true);
  });

  it('themes: a selection that is not a text falls back to the default theme', async () => {
    const { store } = await reload(
      savedRecord({ themes: { themesToShow: FULL_THEMES, selectedThemeId: null } }),
    );
    expect(store.getState().themes).toEqual({
      themesToShow: FULL_THEMES,
      selectedThemeId: DEFAULT_THEME_ID,
    });
  });

  it('settings: a broken row goes, the list stays; a list that is not one takes the built-in list', async () => {
    const [vibrations, ...others] = SETTINGS.device ?? [];
    const off = { ...vibrations, switched: false };
    const first = await reload(
      savedRecord({ settings: { device: [off, { itemKey: 'shaking' }] } }),
    );
    expect(first.store.getState().settings).toEqual({ device: [off, ...others] });
    const second = await reload(savedRecord({ settings: { device: 'on' } }));
    expect(second.store.getState().settings).toEqual(SETTINGS);
    expect(first.keptAside && second.keptAside).toBe(true);
  });
});

describe('saved ids that name object properties are data', () => {
  it('an answers entry "__proto__" beside a broken entry is kept, and categories can still be removed', async () => {
    const seed = HOSTILE_SAVED_STATES.find((entry) => entry.name.includes('"__proto__"'));
    const { store } = await reload(seed?.raw ?? '');
    const answers = answersToRecord(store.getState().answers);
    expect(Object.getPrototypeOf(answers)).toBe(Object.prototype);
    expect(Object.keys(answers)).toContain('__proto__');
    alert.mockClear();
    store.dispatch(removeCategory(0, store.getState().answers));
    expect(alert).not.toHaveBeenCalled();
    expect(store.getState().categories.categoryList).toHaveLength(CATEGORIES.length - 1);
  });

  it('answers added to and removed from such categories stay own entries through a save and reload', async () => {
    const seed = HOSTILE_SAVED_STATES.find((entry) => entry.name.includes('object properties'));
    const { store, storage } = await reload(seed?.raw ?? '');
    for (const id of OBJECT_PROPERTY_IDS) store.dispatch(addAnswerToCategory(id, `more ${id}`));
    store.dispatch(removeAnswerFromCategory('__proto__', 0));
    const answers = answersToRecord(store.getState().answers);
    expect(Object.getPrototypeOf(answers)).toBe(Object.prototype);
    expect(Object.keys(answers)).toEqual([
      ...Object.keys(ANSWERS),
      ...OBJECT_PROPERTY_IDS.filter((id) => id !== 'toString'),
      'toString',
    ]);
    expect(Object.getOwnPropertyDescriptor(answers, '__proto__')?.value).toEqual([
      { text: 'more __proto__' },
    ]);
    expect(Object.getOwnPropertyDescriptor(answers, 'toString')?.value).toEqual([
      { text: 'more toString' },
    ]);
    const saved = await savedSlices(storage);
    const again = await reload(storage.data.get(STORAGE_KEY) ?? '');
    expect(saved?.answers).toEqual(answers);
    expect(answersToRecord(again.store.getState().answers)).toEqual(answers);
    expect(again.keptAside).toBe(false);
  });
});

describe('saved names and answers longer than typed ones are cut when read back', () => {
  const heavy = `a${'\u0301'.repeat(100_000)}`;
  it.each<[string, string, (text: string) => boolean]>([
    ['a letter under 100,000 accents', heavy, (text) => text.length <= 208 && text.startsWith('a')],
    ['40 letters', 'x'.repeat(40), (text) => text === 'x'.repeat(26)],
  ])('a category name of %s', async (_, name, fits) => {
    const categoryList = [...CATEGORIES, { name, id: 'u-1' }];
    const raw = savedRecord({ categories: { categoryList, selectedCategoryId: 'shouldI' } });
    const { store, storage, keptAside } = await reload(raw);
    const kept = store.getState().categories.categoryList.find((entry) => entry.id === 'u-1');
    expect(fits(kept?.name ?? '')).toBe(true);
    expect(keptAside).toBe(true);
    // The whole name is in the copy kept aside.
    const aside = [...storage.data].find(([key]) => key.startsWith(UNREADABLE_KEY_PREFIX));
    expect(aside?.[1]).toBe(raw);
  });

  it('an answer of 30 letters keeps 20; the other answers and the built-in names stay', async () => {
    const answers = { ...ANSWERS, food: [{ text: 'y'.repeat(30) }, { text: 'Pizza' }] };
    const { store, keptAside } = await reload(savedRecord({ answers }));
    const state = store.getState();
    expect(answersOf(state.answers, 'food')).toEqual([{ text: 'y'.repeat(20) }, { text: 'Pizza' }]);
    expect(answersOf(state.answers, 'travel')).toEqual(ANSWERS.travel);
    expect(state.categories.categoryList.map((entry) => entry.name)).toEqual(
      CATEGORIES.map((entry) => entry.name),
    );
    expect(keptAside).toBe(true);
  });

  it('a save within the limits is read as it is, with nothing kept aside', async () => {
    const { keptAside } = await reload(savedRecord({ answers: ANSWERS }));
    expect(keptAside).toBe(false);
  });
});
