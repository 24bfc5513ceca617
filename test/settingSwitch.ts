import type { SettingsState } from '../state/types';

/** A device setting's value by its key; undefined when the row is missing (unlike findSetting). */
export function settingSwitch(
  settings: Partial<SettingsState> | null | undefined,
  itemKey: string,
): boolean | undefined {
  return settings?.device?.find((setting) => setting.itemKey === itemKey)?.switched;
}
