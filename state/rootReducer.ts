import { combineReducers } from 'redux';

import { answers } from './answersReducer';
import { categories } from './categoriesReducer';
import { history } from './historyReducer';
import { language } from './languageReducer';
import { settings } from './settingsReducer';
import { themes } from './themesReducer';
import type { AnswersRecord } from './types';
import { welcomed } from './welcomedReducer';

export const rootReducer = combineReducers({
  themes,
  settings,
  categories,
  answers,
  welcomed,
  history,
  language,
});

export type RootState = ReturnType<typeof rootReducer>;
/** The slices as they are saved: the answers as one map. */
export type SavedSlices = Omit<RootState, 'answers'> & { answers: AnswersRecord };
export const SLICE_NAMES = [
  'themes',
  'settings',
  'categories',
  'answers',
  'welcomed',
  'history',
  'language',
] as const;
export type SliceName = (typeof SLICE_NAMES)[number];
