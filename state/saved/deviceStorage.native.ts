import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './safeStorage';

/**
 * The device's storage for the saved state. Phones keep the record as one value: AsyncStorage
 * writes off the script's thread, so a large write does not hold the screen up there.
 */
export function deviceStorage(): KeyValueStorage {
  return AsyncStorage;
}
