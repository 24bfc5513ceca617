import type { KeyValueStorage } from '../state/persistence';

export interface MemoryStorage extends KeyValueStorage {
  data: Map<string, string>;
  writes: { key: string; value: string }[];
  failWrites: (error: Error | null) => void;
}

/** An in-memory device storage that records every write and can be told to fail them. */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  const writes: { key: string; value: string }[] = [];
  let writeError: Error | null = null;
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
      writes.push({ key, value });
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
}
