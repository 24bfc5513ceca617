import AsyncStorage from '@react-native-async-storage/async-storage';

import { makePartedRecordStorage } from './partedRecord';
import type { KeyValueStorage } from './safeStorage';

function pageStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? (window.localStorage ?? undefined) : undefined;
  } catch {
    // Storage turned off for the site: AsyncStorage fails as it would, on first use.
    return undefined;
  }
}

/** The device's storage for the saved state: on the web, the page's, with a large record in parts. */
export function deviceStorage(): KeyValueStorage {
  const page = pageStorage();
  return page ? makePartedRecordStorage(page) : AsyncStorage;
}
