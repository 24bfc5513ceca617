import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore } from './makeStore';
import type { RootState } from './rootReducer';
import type { SettingKey } from './settingsData';
import { findSetting } from './utils';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

/** A built-in setting's value, false when the saved lists lack its row. */
export function useSetting(key: SettingKey): boolean {
  return useAppSelector((state) => findSetting(state.settings, key));
}
