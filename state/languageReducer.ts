import { SET_LANGUAGE } from './actionTypes';
import { AnyAction } from './actions';
import { LanguageState } from './types';

// Saves from before languages have no such slice and start at null: the device's language.
export function language(state: LanguageState = null, action: AnyAction): LanguageState {
  if (action.type !== SET_LANGUAGE) return state;
  const code = action.payload;
  return typeof code === 'string' || code === null ? code : state;
}
