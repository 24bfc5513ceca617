import { SettingItem, SettingsState } from './types';

export const DEVICE_SETTINGS_LIST: readonly SettingItem[] = [
  { title: 'Vibrations', itemKey: 'vibrations', switched: true },
  { title: 'Get Answer By Shaking', itemKey: 'shaking', switched: true },
  // Added after the first release: saves from before it gain the row, off, when read back.
  { title: "Don't repeat answers", itemKey: 'noRepeats', switched: false },
];

export const SETTINGS: Readonly<SettingsState> = {
  device: DEVICE_SETTINGS_LIST as SettingItem[],
};
