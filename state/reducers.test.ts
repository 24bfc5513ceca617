import * as actions from './actions';
import {
  ADD_ANSWER,
  ADD_CATEGORY,
  REMOVE_ANSWER,
  REMOVE_CATEGORY,
  SELECT_CATEGORY,
  SELECT_THEME,
  SET_USER_AS_WELCOMED,
  TOGGLE_SETTINGS,
} from './actionTypes';
import { ANSWERS, CATEGORIES, DEFAULT_CATEGORY_ID } from './categoriesData';
import { canRemoveCategory } from './categoriesReducer';
import { rootReducer } from './rootReducer';
import { SETTINGS } from './settingsData';
import { DEFAULT_THEME_ID, FULL_THEMES } from './themesData';
import { generateId } from './generateId';
import { findSetting, getRandomNumber } from './utils';
import { BALL_IMAGES, BG_IMAGES } from '../assets/pictureNames';
import { deepFreeze } from '../test/deepFreeze';
import { answersOf, answersToRecord } from './answerBuckets';

const initial = () => rootReducer(undefined, { type: '@@init' });

describe('action catalogue', () => {
  it.each([
    ['SELECT_THEME', SELECT_THEME, 'select_theme'],
    ['SELECT_CATEGORY', SELECT_CATEGORY, 'select_category'],
    ['ADD_CATEGORY', ADD_CATEGORY, 'add_category'],
    ['REMOVE_CATEGORY', REMOVE_CATEGORY, 'remove_category'],
    ['ADD_ANSWER', ADD_ANSWER, 'add_answer'],
    ['REMOVE_ANSWER', REMOVE_ANSWER, 'remove_answer'],
    ['TOGGLE_SETTINGS', TOGGLE_SETTINGS, 'toggle_settings'],
    ['SET_USER_AS_WELCOMED', SET_USER_AS_WELCOMED, 'set_user_ad_welcomed'],
  ])('%s holds %j', (_name, constant, text) => {
    expect(constant).toBe(text);
  });

  it('creators only build the record, arguments in the documented order', () => {
    const answersMap = { food: [{ text: 'Pizza' }] };
    expect(actions.selectTheme('t')).toEqual({ type: 'select_theme', payload: 't' });
    expect(actions.selectCategory('c')).toEqual({ type: 'select_category', payload: 'c' });
    expect(actions.addNewCategory('id1', 'Name')).toEqual({
      type: 'add_category',
      payload: { name: 'Name', id: 'id1' },
    });
    expect(actions.removeCategory(3, answersMap)).toEqual({
      type: 'remove_category',
      payload: { categoryIndex: 3, answers: answersMap },
    });
    expect(actions.addAnswerToCategory('food', 'Soup')).toEqual({
      type: 'add_answer',
      payload: { categoryId: 'food', text: 'Soup' },
    });
    expect(actions.removeAnswerFromCategory('food', 2)).toEqual({
      type: 'remove_answer',
      payload: { categoryId: 'food', answerIndexToRemove: 2 },
    });
    const record = { listKey: 'device', itemKey: 'shaking' };
    expect(actions.toggleSetting(record).payload).toBe(record);
    expect(actions.userWelcomed()).toEqual({ type: 'set_user_ad_welcomed', payload: true });
  });
});

describe('defaults', () => {
  it('first start: Night Sky, "Should I...?", both settings on, not welcomed', () => {
    const state = initial();
    expect(Object.keys(state)).toEqual([
      'themes',
      'settings',
      'categories',
      'answers',
      'welcomed',
      'history',
      'language',
    ]);
    expect(state.history).toEqual([]);
    expect(state.language).toBeNull();
    expect(state.themes.selectedThemeId).toBe(DEFAULT_THEME_ID);
    expect(state.themes.themesToShow).toBe(FULL_THEMES);
    expect(state.categories.selectedCategoryId).toBe('shouldI');
    expect(state.categories.categoryList).toBe(CATEGORIES);
    expect(answersToRecord(state.answers)).toEqual(ANSWERS);
    expect(findSetting(state.settings, 'vibrations')).toBe(true);
    expect(findSetting(state.settings, 'shaking')).toBe(true);
    expect(state.welcomed).toBe(false);
  });

  it('holds eleven categories with the listed answer counts', () => {
    expect(CATEGORIES).toHaveLength(11);
    expect(DEFAULT_CATEGORY_ID).toBe('shouldI');
    expect(CATEGORIES.map((category) => ANSWERS[category.id].length)).toEqual([
      9, 5, 2, 2, 5, 8, 14, 10, 2, 2, 4,
    ]);
    expect(ANSWERS.shouldEat.map((a) => a.text)).toEqual(['Yes!', 'No']);
    expect(ANSWERS.yesOrNo.map((a) => a.text)).toEqual(['Yes!', 'No!']);
    expect(CATEGORIES[10].name).toBe('What to drink');
  });

  it('holds each theme once in both id forms, Night Sky last, with pictures of the table', () => {
    expect(new Set(FULL_THEMES.map((t) => t.id)).size).toBe(FULL_THEMES.length);
    expect(FULL_THEMES[0].title).toBe('Make Me Rich!');
    expect(FULL_THEMES.at(-1)?.id).toBe(DEFAULT_THEME_ID);
    const backgrounds: string[] = Object.values(BG_IMAGES);
    const balls: string[] = Object.values(BALL_IMAGES);
    for (const theme of FULL_THEMES) {
      expect(backgrounds).toContain(theme.backgroundImage);
      expect(balls).toContain(theme.ballImage);
    }
    expect(
      FULL_THEMES.slice(0, 6).every((t) => t.id.startsWith('com.quillmarsh.pond_orb.theme.')),
    ).toBe(true);
    expect(
      FULL_THEMES.slice(6).every((t) => t.id.startsWith('com.quillmarsh.pondorb.theme.')),
    ).toBe(true);
    const storm = FULL_THEMES.find((t) => t.title === 'Stormy Night');
    expect(storm).toMatchObject({
      backgroundImage: 'assets/backgrounds/bg-lightning.jpg',
      ballImage: 'assets/balls/Ball-storm.png',
    });
  });
});

describe('reducer rules', () => {
  // Every action of the catalogue, run over frozen defaults: nothing built in may change.
  const everyAction = [
    actions.selectTheme(FULL_THEMES[0].id),
    actions.selectCategory('food'),
    actions.addNewCategory('new-id', 'New'),
    actions.removeCategory(0, ANSWERS as never),
    actions.removeCategory(99, {}),
    actions.addAnswerToCategory('food', 'Soup'),
    actions.addAnswerToCategory('brand-new', 'First'),
    actions.removeAnswerFromCategory('food', 0),
    actions.toggleSetting({ listKey: 'device', itemKey: 'vibrations' }),
    actions.userWelcomed(),
  ];

  it('never changes the built-in tables, whatever action runs', () => {
    deepFreeze(FULL_THEMES);
    deepFreeze(CATEGORIES);
    deepFreeze(ANSWERS);
    deepFreeze(SETTINGS);
    const snapshot = JSON.stringify([FULL_THEMES, CATEGORIES, ANSWERS, SETTINGS]);
    let state = initial();
    for (const action of everyAction) {
      expect(() => (state = rootReducer(state, action))).not.toThrow();
    }
    expect(JSON.stringify([FULL_THEMES, CATEGORIES, ANSWERS, SETTINGS])).toBe(snapshot);
  });

  it.each([['unknown_type'], ['persist/REHYDRATE_OTHER'], ['SELECT_THEME']])(
    'an unhandled type %j returns the very same state and slices',
    (type) => {
      const state = initial();
      const next = rootReducer(state, { type, payload: 'x' });
      expect(next).toBe(state);
    },
  );
});

describe('categories and answers', () => {
  const onlyFoodHasAnswers = { food: [{ text: 'Pizza' }], dessert: [] };
  const list = [
    { name: 'Food', id: 'food' },
    { name: 'Dessert', id: 'dessert' },
    { name: 'Mine', id: 'mine' },
  ];
  const state = { categoryList: list, selectedCategoryId: 'dessert' };

  it.each([
    ['the only category with answers', 0, true],
    ['a category without answers while another has some', 1, false],
    ['a category with no entry at all', 2, false],
  ])('removing %s: refused=%s, asked first and again in the reducer', (_label, index, refused) => {
    // The screen asks first and says why (CategoryScreen.test.tsx); the reducer only refuses.
    expect(canRemoveCategory(state, onlyFoodHasAnswers, index)).toBe(!refused);
    const next = rootReducer(
      { ...initial(), categories: state },
      actions.removeCategory(index, onlyFoodHasAnswers),
    );
    if (refused) {
      expect(next.categories).toBe(state);
    } else {
      expect(next.categories.categoryList).toEqual(list.filter((_, i) => i !== index));
      expect(next.categories.selectedCategoryId).toBe('dessert');
    }
  });

  it('refuses to remove the last category of the list', () => {
    const single = { categoryList: [{ name: 'Food', id: 'food' }], selectedCategoryId: 'food' };
    const next = rootReducer(
      { ...initial(), categories: single },
      actions.removeCategory(0, onlyFoodHasAnswers),
    );
    expect(next.categories).toBe(single);
  });

  it('keeps the answers of a removed category', () => {
    const start = initial();
    const next = rootReducer(start, actions.removeCategory(0, start.answers));
    expect(next.categories.categoryList.map((c) => c.id)).not.toContain('food');
    expect(answersOf(next.answers, 'food')).toHaveLength(9);
  });

  it('adds answers by a shallow copy: other lists stay the very same objects', () => {
    const start = initial();
    let next = rootReducer(start, actions.addAnswerToCategory('food', 'Soup'));
    next = rootReducer(next, actions.addAnswerToCategory('food', 'Soup'));
    expect(answersOf(next.answers, 'food')?.slice(-2)).toEqual([
      { text: 'Soup' },
      { text: 'Soup' },
    ]);
    expect(answersOf(next.answers, 'food')).not.toBe(answersOf(start.answers, 'food'));
    expect(answersOf(next.answers, 'dessert')).toBe(answersOf(start.answers, 'dessert'));
    const created = rootReducer(next, actions.addAnswerToCategory('user-1', '  as typed '));
    expect(answersOf(created.answers, 'user-1')).toEqual([{ text: '  as typed ' }]);
  });

  it.each([
    ['a position equal to the length', 'drink', 4],
    ['a category without an entry', 'nothing-here', 0],
    ['a negative position', 'drink', -1],
  ])('REMOVE_ANSWER with %s changes nothing', (_label, categoryId, index) => {
    const start = initial();
    expect(rootReducer(start, actions.removeAnswerFromCategory(categoryId, index))).toBe(start);
  });

  it('removing the last answer keeps an empty list in the map', () => {
    let state = initial();
    state = rootReducer(state, actions.removeAnswerFromCategory('yesOrNo', 0));
    state = rootReducer(state, actions.removeAnswerFromCategory('yesOrNo', 0));
    expect(answersOf(state.answers, 'yesOrNo')).toEqual([]);
  });

  it('appends a new category last without selecting it', () => {
    const start = initial();
    const next = rootReducer(start, actions.addNewCategory('abc', 'Mine'));
    expect(next.categories.categoryList.at(-1)).toEqual({ name: 'Mine', id: 'abc' });
    expect(next.categories.selectedCategoryId).toBe('shouldI');
    expect(rootReducer(start, actions.selectCategory('ghost')).categories.selectedCategoryId).toBe(
      'ghost',
    );
  });
});

describe('themes, settings and welcomed', () => {
  it('toggles only the named item of the named list', () => {
    const start = initial();
    const once = rootReducer(
      start,
      actions.toggleSetting({ listKey: 'device', itemKey: 'vibrations' }),
    );
    expect(findSetting(once.settings, 'vibrations')).toBe(false);
    expect(once.settings.device?.[1]).toBe(start.settings.device?.[1]);
    const twice = rootReducer(
      once,
      actions.toggleSetting({ listKey: 'device', itemKey: 'vibrations' }),
    );
    expect(twice.settings).toEqual(start.settings);
  });

  it.each([
    [{ listKey: 'device', itemKey: 'nothing' }],
    [{ listKey: 'other', itemKey: 'vibrations' }],
  ])('a toggle naming nothing (%j) leaves the slice as it was', (payload) => {
    const start = initial();
    expect(rootReducer(start, actions.toggleSetting(payload)).settings).toBe(start.settings);
  });

  it('selects a theme, even one that is not listed, keeping the list', () => {
    const start = initial();
    const next = rootReducer(start, actions.selectTheme('ghost'));
    expect(next.themes).toEqual({
      themesToShow: start.themes.themesToShow,
      selectedThemeId: 'ghost',
    });
    expect(next.themes.themesToShow).toBe(start.themes.themesToShow);
  });

  it('sets welcomed to exactly the payload, and nothing else changes it', () => {
    expect(rootReducer(initial(), actions.userWelcomed()).welcomed).toBe(true);
    const welcomed = { ...initial(), welcomed: true };
    expect(rootReducer(welcomed, { type: 'other' }).welcomed).toBe(true);
  });
});

describe('shared helpers', () => {
  it.each([
    [{}, 'vibrations', false],
    [{ device: [{ title: 'V', itemKey: 'vibrations', switched: true }] }, 'vibrations', true],
    [
      { first: [], second: [{ title: 'V', itemKey: 'vibrations', switched: true }] },
      'vibrations',
      false,
    ],
    [SETTINGS, 'missing', false],
  ])('findSetting(%j, %s) is %s: only the first list is searched', (record, key, expected) => {
    expect(findSetting(record, key)).toBe(expected);
  });

  it('getRandomNumber stays within its bounds, both included', () => {
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValue(0);
    expect(getRandomNumber(4)).toBe(0);
    expect(getRandomNumber(9, 5)).toBe(5);
    random.mockReturnValue(0.999999);
    expect(getRandomNumber(4)).toBe(4);
    expect(getRandomNumber(9, 5)).toBe(9);
    random.mockRestore();
  });

  it('generateId gives distinct RFC 4122 version 1 texts', () => {
    const a = generateId();
    const b = generateId();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });
});
