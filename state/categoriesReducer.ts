import {
  ADD_CATEGORY,
  IMPORT_CATEGORIES,
  REMOVE_CATEGORY,
  RESTORE_CATEGORY,
  SELECT_CATEGORY,
  TRANSLATE_DEFAULTS,
} from './actionTypes';
import { AnyAction } from './actions';
import { answersOf, isAnswersState } from './answerBuckets';
import { CATEGORIES, DEFAULT_CATEGORY_ID } from './categoriesData';
import { isIndex, isPlainObject, ownEntry } from './objects';
import { isUntouchedDefault } from './translatedDefaults';
import { Answer, CategoriesState, Category } from './types';

export const DEFAULT_CATEGORIES_STATE: CategoriesState = {
  categoryList: CATEGORIES as Category[],
  selectedCategoryId: DEFAULT_CATEGORY_ID,
};

function isCategory(value: unknown): value is Category {
  return isPlainObject(value) && typeof value.name === 'string' && typeof value.id === 'string';
}

function hasAnswers(entry: unknown): boolean {
  return Array.isArray(entry) && entry.length > 0;
}

/** The list without the row at `categoryIndex` (the same rows when there is none there). */
function withoutRow(categoryList: readonly Category[], categoryIndex: unknown): Category[] {
  const rest = [...categoryList];
  if (isIndex(categoryIndex) && categoryIndex < rest.length) rest.splice(categoryIndex, 1);
  return rest;
}

/** `answers`: the store's slice, or a saved map from any other sender. */
function someCategoryHasAnswers(categoryList: readonly Category[], answers: unknown): boolean {
  if (isAnswersState(answers)) {
    return categoryList.some((category) => hasAnswers(answersOf(answers, category.id)));
  }
  const answersMap = isPlainObject(answers) ? (answers as Record<string, Answer[]>) : {};
  return categoryList.some((category) => hasAnswers(ownEntry(answersMap, category.id)));
}

/**
 * Whether the category at this position may go: some other category must keep answers for
 * the ball. The screen asks before it removes (and says why not); the reducer keeps the same
 * rule for any other sender.
 */
export function canRemoveCategory(
  categories: CategoriesState,
  answers: unknown,
  categoryIndex: number,
): boolean {
  return someCategoryHasAnswers(withoutRow(categories.categoryList, categoryIndex), answers);
}

export function categories(
  state: CategoriesState = DEFAULT_CATEGORIES_STATE,
  action: AnyAction,
): CategoriesState {
  switch (action.type) {
    case SELECT_CATEGORY: {
      if (typeof action.payload !== 'string') return state;
      return { ...state, selectedCategoryId: action.payload };
    }
    case ADD_CATEGORY: {
      const payload = action.payload;
      if (!isPlainObject(payload)) return state;
      const { name, id } = payload;
      if (typeof name !== 'string' || typeof id !== 'string') return state;
      return { ...state, categoryList: [...state.categoryList, { name, id }] };
    }
    case REMOVE_CATEGORY: {
      const payload = isPlainObject(action.payload) ? action.payload : {};
      const categoryList = withoutRow(state.categoryList, payload.categoryIndex);
      if (!someCategoryHasAnswers(categoryList, payload.answers)) return state;
      return { ...state, categoryList };
    }
    case IMPORT_CATEGORIES: {
      const payload = action.payload;
      if (!isPlainObject(payload) || !Array.isArray(payload.categories)) return state;
      const known = new Set(state.categoryList.map((category) => category.id));
      const added: Category[] = [];
      for (const category of payload.categories) {
        if (!isCategory(category) || known.has(category.id)) continue;
        known.add(category.id);
        added.push({ name: category.name, id: category.id });
      }
      if (added.length === 0) return state;
      return { ...state, categoryList: [...state.categoryList, ...added] };
    }
    case RESTORE_CATEGORY: {
      const payload = action.payload;
      if (!isPlainObject(payload) || !isCategory(payload.category)) return state;
      if (!isIndex(payload.categoryIndex)) return state;
      const { name, id } = payload.category;
      if (state.categoryList.some((category) => category.id === id)) return state;
      const categoryList = [...state.categoryList];
      categoryList.splice(Math.min(payload.categoryIndex, categoryList.length), 0, { name, id });
      return { ...state, categoryList };
    }
    case TRANSLATE_DEFAULTS: {
      // Only the untouched lists of a first start: once the user has them, they are theirs.
      const names = isPlainObject(action.payload) ? action.payload.categories : undefined;
      if (!isPlainObject(names) || !isUntouchedDefault(state, DEFAULT_CATEGORIES_STATE))
        return state;
      const categoryList = state.categoryList.map((category) => {
        const name = ownEntry(names, category.id);
        return typeof name === 'string' && name !== '' ? { ...category, name } : category;
      });
      return { ...state, categoryList };
    }
    default:
      return state;
  }
}
