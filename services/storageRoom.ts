/**
 * What localStorage holds per site: 5 Mi UTF-16 units, keys included, in Chromium (measured);
 * Firefox and Safari allow about as much.
 */
export const WEB_STORAGE_UNITS = 5 * 1024 * 1024;

/** Characters the value under `key` may take, given what every other key holds now. */
export async function roomForValue(key: string): Promise<number> {
  const storage = window.localStorage;
  let used = 0;
  for (let index = 0; index < storage.length; index += 1) {
    const other = storage.key(index);
    if (other === null || other === key) continue;
    used += other.length + (storage.getItem(other)?.length ?? 0);
  }
  return WEB_STORAGE_UNITS - used - key.length;
}
