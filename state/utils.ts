import { v1 as uuidv1 } from 'uuid';

import { isPlainObject } from './objects';
import { SettingsState } from './types';

/** A uniform whole number from `min` to `max`, both included. */
export function getRandomNumber(max: number, min = 0): number {
  return Math.floor(Math.random() * (max - min + 1)) + min;
}

/** The `switched` of a setting in the first list of the record; false when it is not there. */
export function findSetting(settings: SettingsState | null | undefined, itemKey: string): boolean {
  if (!isPlainObject(settings)) return false;
  const keys = Object.keys(settings);
  if (keys.length === 0) return false;
  const firstList = settings[keys[0]];
  if (!Array.isArray(firstList)) return false;
  const item = firstList.find((setting) => setting?.itemKey === itemKey);
  return item ? item.switched === true : false;
}

/** A new time-based UUID (version 1) in its 36-character text form. */
export function generateId(): string {
  return uuidv1();
}
