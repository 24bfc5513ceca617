import { isPlainObject } from './objects';
import { SettingsState } from './types';
import { randomUint32 } from '../services/randomSource';

const WORD = 2 ** 32;
// A source that keeps landing in the rejected top slice is broken, not unlucky (each try
// fails with a chance below n / 2^32): stop there rather than loop for ever.
const MAX_TRIES = 64;

/**
 * A uniform whole number below `count`, from a source of whole numbers below `range`. Each
 * answer gets an equal share of the source's values: the top `range % count` values, which
 * would favour the first answers, are drawn again instead of folded back.
 */
export function uniformIndex(count: number, next: () => number, range = WORD): number {
  if (!(count > 1)) return 0;
  const bucket = Math.floor(range / count);
  const limit = bucket * count;
  let value = next();
  for (let tries = 1; value >= limit && tries < MAX_TRIES; tries += 1) value = next();
  return Math.min(Math.floor(value / bucket), count - 1);
}

/** A uniform whole number from `min` to `max`, both included, from the cryptographic source. */
export function getRandomNumber(max: number, min = 0): number {
  return uniformIndex(max - min + 1, randomUint32) + min;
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
