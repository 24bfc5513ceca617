import { RECORD_PART_PREFIX, STORAGE_KEY } from '../state/saved/savedRecordKey';

/**
 * What localStorage holds per site: 5 Mi UTF-16 units, keys included, in Chromium (measured);
 * Firefox and Safari allow about as much.
 */
export const WEB_STORAGE_UNITS = 5 * 1024 * 1024;

/**
 * Characters the value under `key` may take, given what every other key holds now. The saved
 * record's parts are the record's own: it takes their room when it is written again.
 */
export async function roomForValue(key: string): Promise<number> {
  const storage = window.localStorage;
  let used = 0;
  for (let index = 0; index < storage.length; index += 1) {
    const other = storage.key(index);
    if (other === null || other === key) continue;
    if (key === STORAGE_KEY && other.startsWith(RECORD_PART_PREFIX)) continue;
    used += other.length + (storage.getItem(other)?.length ?? 0);
  }
  return WEB_STORAGE_UNITS - used - key.length;
}
