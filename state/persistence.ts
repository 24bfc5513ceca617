import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig, Storage } from 'redux-persist';

import { addMissingBuiltIns } from './builtInRows';
import { SLICE_NAMES, RootState, SliceName } from './rootReducer';
import { SLICE_CHECKS } from './savedStateSchema';
import { isPlainObject } from './objects';
import { notifyWithMessage } from '../services/errorReporter';

export const PERSIST_KEY = 'root';
/** redux-persist's own prefix: the saved state lives under "persist:root". */
export const STORAGE_KEY = `persist:${PERSIST_KEY}`;
/** Saved text that could not be read is copied under this prefix, plus the time it was found. */
export const UNREADABLE_KEY_PREFIX = `${STORAGE_KEY}:unreadable:`;

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SafeStorage extends Storage {
  /** Stops all writes for this run (used when unreadable data could not be kept aside). */
  blockWrites(): void;
  /** Writes whatever is waiting at once (the app is going to the background). */
  flush(): Promise<void>;
}

/**
 * Storage for the saved state that never rejects a write: a failed write (full disk, quota)
 * is reported once until a write succeeds again, and the app goes on from memory. The next
 * change writes the whole state again, so once storage recovers the latest state is saved.
 *
 * Writes that follow one another within `writeDelayMs` are gathered: the first goes out at
 * once, later ones wait for the window to end and only the latest value is written.
 */
export function createSafeStorage(backing: KeyValueStorage, writeDelayMs = 0): SafeStorage {
  let failing = false;
  let blocked = false;
  let lastWriteAt = -Infinity;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const waiting = new Map<string, string>();

  const write = async (key: string, value: string) => {
    lastWriteAt = Date.now();
    try {
      await backing.setItem(key, value);
      failing = false;
    } catch (error) {
      if (!failing) {
        failing = true;
        notifyWithMessage(error, 'Save state error');
      }
    }
  };

  const flush = async () => {
    if (timer) clearTimeout(timer);
    timer = null;
    const entries = [...waiting.entries()];
    waiting.clear();
    await Promise.all(entries.map(([key, value]) => write(key, value)));
  };

  return {
    getItem: (key: string) => backing.getItem(key),
    removeItem: (key: string) => backing.removeItem(key),
    async setItem(key: string, value: string) {
      if (blocked) return;
      const sinceLast = Date.now() - lastWriteAt;
      if (writeDelayMs <= 0 || (sinceLast >= writeDelayMs && !timer)) {
        await write(key, value);
        return;
      }
      waiting.set(key, value);
      if (!timer) timer = setTimeout(() => void flush(), Math.max(0, writeDelayMs - sinceLast));
    },
    blockWrites() {
      blocked = true;
      waiting.clear();
    },
    flush,
  };
}

export interface LoadResult {
  state: Partial<RootState> | undefined;
  unreadable: boolean;
}

/** Reads the saved record and keeps every slice that the app can draw. */
export function parseSavedState(raw: string | null): LoadResult {
  if (raw === null) return { state: undefined, unreadable: false };
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    return { state: undefined, unreadable: true };
  }
  if (!isPlainObject(outer)) return { state: undefined, unreadable: true };

  let unreadable = false;
  const state: Record<string, unknown> = {};
  for (const key of Object.keys(outer)) {
    if (key === '_persist') continue;
    if (!(SLICE_NAMES as readonly string[]).includes(key)) {
      // A slice this version does not know: keep its text aside rather than drop it silently.
      unreadable = true;
      continue;
    }
    const sliceName = key as SliceName;
    const text = outer[key];
    let value: unknown;
    try {
      value = typeof text === 'string' ? JSON.parse(text) : undefined;
    } catch {
      value = undefined;
    }
    const check =
      value === undefined ? ({ status: 'unreadable' } as const) : SLICE_CHECKS[sliceName](value);
    if (check.status === 'unreadable') {
      unreadable = true;
      continue;
    }
    if (check.status === 'repaired') unreadable = true;
    state[sliceName] = check.value;
  }
  return { state: addMissingBuiltIns(state as Partial<RootState>), unreadable };
}

/**
 * Restores the saved state. Whatever cannot be read is copied aside, untouched, before the
 * first write can replace it; if that copy fails, this run does not write at all.
 */
export function makeGetStoredState(storage: SafeStorage, backing: KeyValueStorage, now = Date.now) {
  return async function getStoredState(): Promise<Partial<RootState> | undefined> {
    let raw: string | null;
    try {
      raw = await backing.getItem(STORAGE_KEY);
    } catch (error) {
      // Storage cannot be read at all: run on defaults and leave what is stored alone.
      storage.blockWrites();
      notifyWithMessage(error, 'Load state error');
      return undefined;
    }
    const { state, unreadable } = parseSavedState(raw);
    if (unreadable && raw !== null && raw !== '') {
      try {
        await backing.setItem(`${UNREADABLE_KEY_PREFIX}${now()}`, raw);
      } catch (error) {
        storage.blockWrites();
        notifyWithMessage(error, 'Keep unreadable state error');
      }
    }
    return state;
  };
}

export function makePersistConfig(
  backing: KeyValueStorage = AsyncStorage,
  writeDelayMs = 0,
): PersistConfig<RootState> & { storage: SafeStorage } {
  const storage = createSafeStorage(backing, writeDelayMs);
  return {
    key: PERSIST_KEY,
    storage,
    // Never fall back to defaults on a slow read: that would save them over the real data.
    timeout: 0,
    getStoredState: makeGetStoredState(
      storage,
      backing,
    ) as PersistConfig<RootState>['getStoredState'],
  };
}
