import { SettingItem, SettingsState } from './types';

export const DEVICE_SETTINGS_LIST = [
  { title: 'Vibrations', itemKey: 'vibrations', switched: true },
  { title: 'Get Answer By Shaking', itemKey: 'shaking', switched: true },
  // Added after the first release: saves from before it gain the row, off, when read back.
  { title: "Don't repeat answers", itemKey: 'noRepeats', switched: false },
] as const satisfies readonly SettingItem[];

/** The key of a built-in setting: a look-up by any other key does not compile. */
export type SettingKey = (typeof DEVICE_SETTINGS_LIST)[number]['itemKey'];

export const SETTINGS: Readonly<SettingsState> = {
  device: DEVICE_SETTINGS_LIST as readonly SettingItem[] as SettingItem[],
};
