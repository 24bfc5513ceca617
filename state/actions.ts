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
import { AnswersState, Category } from './types';

export interface SelectThemeAction {
  type: typeof SELECT_THEME;
  payload: string;
}
export interface SelectCategoryAction {
  type: typeof SELECT_CATEGORY;
  payload: string;
}
export interface AddCategoryAction {
  type: typeof ADD_CATEGORY;
  payload: Category;
}
export interface RemoveCategoryAction {
  type: typeof REMOVE_CATEGORY;
  payload: { categoryIndex: number; answers: AnswersState };
}
export interface AddAnswerAction {
  type: typeof ADD_ANSWER;
  payload: { categoryId: string; text: string };
}
export interface RemoveAnswerAction {
  type: typeof REMOVE_ANSWER;
  payload: { categoryId: string; answerIndexToRemove: number };
}
export interface ToggleSettingPayload {
  listKey: string;
  itemKey: string;
}
export interface ToggleSettingsAction {
  type: typeof TOGGLE_SETTINGS;
  payload: ToggleSettingPayload;
}
export interface SetUserAsWelcomedAction {
  type: typeof SET_USER_AS_WELCOMED;
  payload: true;
}

export type AppAction =
  | SelectThemeAction
  | SelectCategoryAction
  | AddCategoryAction
  | RemoveCategoryAction
  | AddAnswerAction
  | RemoveAnswerAction
  | ToggleSettingsAction
  | SetUserAsWelcomedAction;

/** Any action that may reach a reducer, including ones the app does not know. */
export interface AnyAction {
  type: string;
  payload?: unknown;
  [extraProps: string]: unknown;
}

export function selectTheme(themeId: string): SelectThemeAction {
  return { type: SELECT_THEME, payload: themeId };
}

export function selectCategory(categoryId: string): SelectCategoryAction {
  return { type: SELECT_CATEGORY, payload: categoryId };
}

export function addNewCategory(id: string, name: string): AddCategoryAction {
  return { type: ADD_CATEGORY, payload: { name, id } };
}

export function removeCategory(categoryIndex: number, answers: AnswersState): RemoveCategoryAction {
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
