import { SELECT_THEME } from './actionTypes';
import { AnyAction } from './actions';
import { DEFAULT_THEME_ID, FULL_THEMES } from './themesData';
import { Theme, ThemesState } from './types';

export const DEFAULT_THEMES_STATE: ThemesState = {
  themesToShow: FULL_THEMES as Theme[],
  selectedThemeId: DEFAULT_THEME_ID,
};

export function themes(state: ThemesState = DEFAULT_THEMES_STATE, action: AnyAction): ThemesState {
  if (action.type === SELECT_THEME && typeof action.payload === 'string') {
    return { ...state, selectedThemeId: action.payload };
  }
  return state;
}
