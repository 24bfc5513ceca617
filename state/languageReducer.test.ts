import { addAnswerToCategory, setLanguage, translateDefaults } from './actions';
import { ANSWERS, CATEGORIES } from './categoriesData';
import { parseSavedState } from './saved/savedStateParse';
import { rootReducer } from './rootReducer';
import { SLICE_CHECKS } from './saved/savedStateChecks';
import { answersOf } from './answerBuckets';

const initial = () => rootReducer(undefined, { type: '@@init' });

const GERMAN = translateDefaults({
  categories: { food: 'Was soll ich essen?', shouldI: 'Soll ich …?' },
  answers: { food: ['Pizza', 'Sushi'], yesOrNo: ['Ja!', 'Nein!'] },
});

describe('the chosen language', () => {
  it('starts following the device and keeps a choice until it is taken back', () => {
    let state = initial();
    expect(state.language).toBeNull();
    state = rootReducer(state, setLanguage('ja'));
    expect(state.language).toBe('ja');
    state = rootReducer(state, { type: 'set_language', payload: 42 });
    expect(state.language).toBe('ja');
    expect(rootReducer(state, setLanguage(null)).language).toBeNull();
  });

  it.each([
    [null, 'ok'],
    ['de', 'ok'],
    [7, 'unreadable'],
    [{ code: 'de' }, 'unreadable'],
  ])('a saved language of %j reads as %s', (value, status) => {
    expect(SLICE_CHECKS.language(value).status).toBe(status);
  });

  it('a save from before languages keeps every slice and follows the device', () => {
    const saved = { welcomed: 'true', _persist: '{"version":-1,"rehydrated":true}' };
    expect(parseSavedState(JSON.stringify(saved))).toEqual({
      state: { welcomed: true },
      unreadable: false,
    });
  });
});

describe('the built-in lists of a first start in the user’s language', () => {
  it('renames the untouched lists by id and keeps ids, order and the selection', () => {
    const state = rootReducer(initial(), GERMAN);
    expect(state.categories.categoryList.map((category) => category.id)).toEqual(
      CATEGORIES.map((category) => category.id),
    );
    expect(state.categories.categoryList[0].name).toBe('Was soll ich essen?');
    expect(state.categories.categoryList[1].name).toBe(CATEGORIES[1].name);
    expect(state.categories.selectedCategoryId).toBe('shouldI');
    expect(answersOf(state.answers, 'food')).toEqual([{ text: 'Pizza' }, { text: 'Sushi' }]);
    expect(answersOf(state.answers, 'dessert')).toBe(ANSWERS.dessert);
  });

  it('leaves lists the user has changed as they are', () => {
    const changed = rootReducer(initial(), addAnswerToCategory('food', 'Tacos'));
    const state = rootReducer(changed, GERMAN);
    expect(state.answers).toBe(changed.answers);
  });

  it('renames only once: lists already translated are the user’s own', () => {
    const once = rootReducer(initial(), GERMAN);
    const twice = rootReducer(
      once,
      translateDefaults({ categories: { food: 'Que manger ?' }, answers: { food: ['Pâtes'] } }),
    );
    expect(twice.categories).toBe(once.categories);
    expect(twice.answers).toBe(once.answers);
  });
});
