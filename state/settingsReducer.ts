import { TOGGLE_SETTINGS } from './actionTypes';
import { AnyAction } from './actions';
import { isPlainObject, ownEntry, withEntry } from './objects';
import { SETTINGS } from './settingsData';
import { SettingsState } from './types';

export const DEFAULT_SETTINGS_STATE = SETTINGS as SettingsState;

export function settings(
  state: SettingsState = DEFAULT_SETTINGS_STATE,
  action: AnyAction,
): SettingsState {
  if (action.type !== TOGGLE_SETTINGS || !isPlainObject(action.payload)) return state;
  const { listKey, itemKey } = action.payload;
  if (typeof listKey !== 'string') return state;
  const list = ownEntry(state, listKey);
  if (!Array.isArray(list)) return state;
  const position = list.findIndex((item) => item.itemKey === itemKey);
  if (position === -1) return state;
  const item = list[position];
  const nextList = [...list];
  nextList[position] = { ...item, switched: !item.switched };
  return withEntry(state, listKey, nextList);
}
