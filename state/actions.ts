import {
  ADD_ANSWER,
  ADD_CATEGORY,
  CLEAR_HISTORY,
  IMPORT_CATEGORIES,
  RECORD_DRAW,
  REMOVE_ANSWER,
  REMOVE_CATEGORY,
  RESTORE_ANSWER,
  RESTORE_CATEGORY,
  SELECT_CATEGORY,
  SELECT_THEME,
  SET_LANGUAGE,
  SET_USER_AS_WELCOMED,
  TOGGLE_SETTINGS,
  TRANSLATE_DEFAULTS,
} from './actionTypes';
import type { AnswersState } from './answerBuckets';
import { Answer, AnswersRecord, Category, HistoryEntry } from './types';

export type SelectThemeAction = {
  type: typeof SELECT_THEME;
  payload: string;
};
export type SelectCategoryAction = {
  type: typeof SELECT_CATEGORY;
  payload: string;
};
export type AddCategoryAction = {
  type: typeof ADD_CATEGORY;
  payload: Category;
};
export type RemoveCategoryAction = {
  type: typeof REMOVE_CATEGORY;
  payload: { categoryIndex: number; answers: AnswersState | AnswersRecord };
};
export type AddAnswerAction = {
  type: typeof ADD_ANSWER;
  payload: { categoryId: string; text: string };
};
export type RemoveAnswerAction = {
  type: typeof REMOVE_ANSWER;
  payload: { categoryId: string; answerIndexToRemove: number };
};
export interface ToggleSettingPayload {
  listKey: string;
  itemKey: string;
}
export type ToggleSettingsAction = {
  type: typeof TOGGLE_SETTINGS;
  payload: ToggleSettingPayload;
};
export type SetUserAsWelcomedAction = {
  type: typeof SET_USER_AS_WELCOMED;
  payload: true;
};

export type ImportCategoriesAction = {
  type: typeof IMPORT_CATEGORIES;
  payload: { categories: Category[]; answers: Record<string, Answer[]> };
};
export type RestoreCategoryAction = {
  type: typeof RESTORE_CATEGORY;
  payload: { category: Category; categoryIndex: number; answers: Answer[] };
};
export type RestoreAnswerAction = {
  type: typeof RESTORE_ANSWER;
  payload: { categoryId: string; answerIndex: number; text: string };
};

export type RecordDrawAction = {
  type: typeof RECORD_DRAW;
  payload: HistoryEntry;
};
export type ClearHistoryAction = {
  type: typeof CLEAR_HISTORY;
  payload: true;
};
export type SetLanguageAction = {
  type: typeof SET_LANGUAGE;
  payload: string | null;
};
export interface TranslatedDefaults {
  /** Category names by id. */
  categories: Record<string, string>;
  /** Answer texts by category id. */
  answers: Record<string, string[]>;
}
export type TranslateDefaultsAction = {
  type: typeof TRANSLATE_DEFAULTS;
  payload: TranslatedDefaults;
};

/** Any action that may reach a reducer, including ones the app does not know. */
export type AnyAction = {
  type: string;
  payload?: unknown;
  [extraProps: string]: unknown;
};

export function selectTheme(themeId: string): SelectThemeAction {
  return { type: SELECT_THEME, payload: themeId };
}

export function selectCategory(categoryId: string): SelectCategoryAction {
  return { type: SELECT_CATEGORY, payload: categoryId };
}

export function addNewCategory(id: string, name: string): AddCategoryAction {
  return { type: ADD_CATEGORY, payload: { name, id } };
}

export function removeCategory(
  categoryIndex: number,
  answers: AnswersState | AnswersRecord,
): RemoveCategoryAction {
  return { type: REMOVE_CATEGORY, payload: { categoryIndex, answers } };
}

export function addAnswerToCategory(categoryId: string, text: string): AddAnswerAction {
  return { type: ADD_ANSWER, payload: { categoryId, text } };
}

export function removeAnswerFromCategory(
  categoryId: string,
  answerIndexToRemove: number,
): RemoveAnswerAction {
  return { type: REMOVE_ANSWER, payload: { categoryId, answerIndexToRemove } };
}

export function toggleSetting(setting: ToggleSettingPayload): ToggleSettingsAction {
  return { type: TOGGLE_SETTINGS, payload: setting };
}

export function userWelcomed(): SetUserAsWelcomedAction {
  return { type: SET_USER_AS_WELCOMED, payload: true };
}

/** Appends restored categories and the answers each of them (new or existing) gains. */
export function importCategories(
  categories: Category[],
  answers: Record<string, Answer[]>,
): ImportCategoriesAction {
  return { type: IMPORT_CATEGORIES, payload: { categories, answers } };
}

/** Puts a removed category back at its place, with the answers it had. */
export function restoreCategory(
  category: Category,
  categoryIndex: number,
  answers: Answer[],
): RestoreCategoryAction {
  return { type: RESTORE_CATEGORY, payload: { category, categoryIndex, answers } };
}

/** Puts a removed answer back at its place in its category. */
export function restoreAnswer(
  categoryId: string,
  answerIndex: number,
  text: string,
): RestoreAnswerAction {
  return { type: RESTORE_ANSWER, payload: { categoryId, answerIndex, text } };
}

/** Notes an answer the ball has shown. */
export function recordDraw(entry: HistoryEntry): RecordDrawAction {
  return { type: RECORD_DRAW, payload: entry };
}

/** Empties the record of the last answers. */
export function clearHistory(): ClearHistoryAction {
  return { type: CLEAR_HISTORY, payload: true };
}

/** The language chosen in Settings, or null to follow the device's. */
export function setLanguage(code: string | null): SetLanguageAction {
  return { type: SET_LANGUAGE, payload: code };
}

/** The built-in categories and answers of a first start, in the user's language. */
export function translateDefaults(defaults: TranslatedDefaults): TranslateDefaultsAction {
  return { type: TRANSLATE_DEFAULTS, payload: defaults };
}
