import { Platform } from 'react-native';

/**
 * Android's storage reads a value through a 2 MB window, so a larger saved record could be
 * written but never read back; iOS keeps large values in files of their own.
 */
const ANDROID_VALUE_LIMIT = 2 * 1024 * 1024;

/** Characters the value under `key` may take. */
export async function roomForValue(_key: string): Promise<number> {
  return Platform.OS === 'android' ? ANDROID_VALUE_LIMIT : Number.POSITIVE_INFINITY;
}
