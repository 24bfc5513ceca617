import type { KeyValueStorage } from '../state/saved/safeStorage';

export interface MemoryStorage extends KeyValueStorage {
  data: Map<string, string>;
  writes: { key: string; value: string }[];
  failWrites: (error: Error | null) => void;
}

export function quotaExceeded(): Error {
  return Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
}

/**
 * An in-memory device storage that records every write and can be told to fail them. With a
 * `quota`, a write that would make all keys and values together longer than it fails as a
 * browser's would.
 */
export function createMemoryStorage(
  initial: Record<string, string> = {},
  { quota = Infinity }: { quota?: number } = {},
): MemoryStorage {
  const data = new Map(Object.entries(initial));
  const writes: { key: string; value: string }[] = [];
  let writeError: Error | null = null;
  const used = () => [...data].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  return {
    data,
    writes,
    failWrites(error) {
      writeError = error;
    },
    async getItem(key) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      if (writeError) throw writeError;
      const old = data.get(key);
      const after =
        used() - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
      if (after > quota) throw quotaExceeded();
      writes.push({ key, value });
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
}
