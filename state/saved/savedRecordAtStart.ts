import { STORAGE_KEY } from './persistence';

/**
 * Whether the page starts with a saved record in its storage: the browser's storage is read
 * at once. Without one there is nothing to wait for at start (the store's defaults are what
 * reading back an empty storage gives), and nothing saved to make a returning start of.
 */
export function savedRecordMayExist(): boolean {
  try {
    return window.localStorage.getItem(STORAGE_KEY) !== null;
  } catch {
    return false;
  }
}
