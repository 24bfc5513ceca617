import { SettingItem, SettingsState } from './types';

export const DEVICE_SETTINGS_LIST: readonly SettingItem[] = [
  { title: 'Vibrations', itemKey: 'vibrations', switched: true },
  { title: 'Get Answer By Shaking', itemKey: 'shaking', switched: true },
];

export const SETTINGS: Readonly<SettingsState> = {
  device: DEVICE_SETTINGS_LIST as SettingItem[],
};
