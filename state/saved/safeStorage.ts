import type { Storage } from 'redux-persist';

import { notifyWithMessage } from '../../services/errorReporter';
import { setBackgroundTimeout } from '../../ui/backgroundTimeout';

/** The device's key-value storage, as saving uses it (AsyncStorage; localStorage on the web). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  /** May resolve with what it stored in place of `value` (a record merged with another's). */
  setItem(key: string, value: string): Promise<string | void>;
  removeItem(key: string): Promise<void>;
}

/** What the user is told about saving. */
export interface SaveProblemEvents {
  /** A write failed while the ones before it had succeeded. */
  onWritesFailing(): void;
  /** Everything that had failed is now saved. */
  onWritesRecovered(): void;
}

export interface SafeStorageOptions {
  /** Window in which a burst of writes is gathered into one; 0 writes every change. */
  writeDelayMs?: number;
  /** Waits before each retry of a failed write; the last one repeats. */
  retryDelaysMs?: readonly number[];
  events?: SaveProblemEvents;
}

export interface SafeStorage extends Storage {
  /** Stops all writes for this run (storage could not be read at all). */
  blockWrites(): void;
  /**
   * Keeps every write waiting, the latest value of each key, until `releaseWrites`. Holds
   * add up: each one is ended by one `releaseWrites`, and writes go on when none is left.
   */
  holdWrites(): void;
  /** Ends one hold; when it was the last, writes what was held and lets later writes through. */
  releaseWrites(): Promise<void>;
  /** Writes whatever is waiting, and retries whatever failed, at once. */
  flush(): Promise<void>;
  /** The value that the device holds under `key`, as far as this run knows. */
  storedValue(key: string): string | undefined;
  /** Someone else (a reload, another tab) has put `value` under `key`; null: removed. */
  noteStored(key: string, value: string | null): void;
}

export const RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 5000, 10_000, 30_000];

const NO_EVENTS: SaveProblemEvents = { onWritesFailing() {}, onWritesRecovered() {} };

/**
 * Storage for the saved state that never rejects a write. A failed write (full disk, quota)
 * is reported once until writes succeed again and the app goes on from memory; the latest
 * value is tried again on the next change, on `flush` (the app is going away) and on a
 * back-off timer, so once storage recovers the latest state is saved.
 *
 * Writes that follow one another within `writeDelayMs` are gathered: the first goes out at
 * once, later ones wait for the window to end and only the latest value is written.
 */
export function createSafeStorage(
  backing: KeyValueStorage,
  {
    writeDelayMs = 0,
    retryDelaysMs = RETRY_DELAYS_MS,
    events = NO_EVENTS,
  }: SafeStorageOptions = {},
): SafeStorage {
  let failing = false;
  let blocked = false;
  let holds = 0;
  let lastWriteAt = -Infinity;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retries = 0;
  /** Gathered or held, not tried yet. */
  const waiting = new Map<string, string>();
  /** The latest value of a key whose write failed. */
  const unsaved = new Map<string, string>();
  const stored = new Map<string, string>();
  const versions = new Map<string, number>();
  /** Writes under way per key: until they end, what the device holds is not known. */
  const writing = new Map<string, number>();

  const recoverIfDone = () => {
    if (!failing || unsaved.size > 0) return;
    failing = false;
    retries = 0;
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
    events.onWritesRecovered();
  };

  const scheduleRetry = () => {
    if (retryTimer || blocked || retryDelaysMs.length === 0) return;
    const delay = retryDelaysMs[Math.min(retries, retryDelaysMs.length - 1)];
    retries += 1;
    retryTimer = setBackgroundTimeout(() => {
      retryTimer = null;
      void flush();
    }, delay);
  };

  const write = async (key: string, value: string) => {
    lastWriteAt = Date.now();
    const version = (versions.get(key) ?? 0) + 1;
    versions.set(key, version);
    writing.set(key, (writing.get(key) ?? 0) + 1);
    try {
      const kept = await backing.setItem(key, value);
      if (versions.get(key) !== version) return;
      // The backing may have written a newer state than `value` (the record's writer reads
      // the store once its turn comes): a later value equal to `value` is still to be saved.
      stored.set(key, typeof kept === 'string' ? kept : value);
      unsaved.delete(key);
      recoverIfDone();
    } catch (error) {
      if (versions.get(key) === version) unsaved.set(key, value);
      if (!failing) {
        failing = true;
        notifyWithMessage(error, 'Save state error');
        events.onWritesFailing();
      }
      scheduleRetry();
    } finally {
      writing.set(key, (writing.get(key) ?? 1) - 1);
    }
  };

  const flush = async () => {
    if (blocked || holds > 0) return;
    if (timer) clearTimeout(timer);
    timer = null;
    const entries = new Map([...unsaved, ...waiting]);
    waiting.clear();
    // Nothing left to write: what failed has since been saved some other way.
    if (entries.size === 0) recoverIfDone();
    await Promise.all([...entries].map(([key, value]) => write(key, value)));
  };

  return {
    getItem: async (key: string) => {
      const value = await backing.getItem(key);
      if (value !== null) stored.set(key, value);
      return value;
    },
    removeItem: async (key: string) => {
      await backing.removeItem(key);
      stored.delete(key);
    },
    async setItem(key: string, value: string) {
      if (blocked) return;
      if (holds > 0) {
        waiting.set(key, value);
        return;
      }
      if (value === stored.get(key) && !writing.get(key)) {
        // Already what the device holds (say, the state another tab has just saved).
        waiting.delete(key);
        unsaved.delete(key);
        return;
      }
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
      unsaved.clear();
      if (retryTimer) clearTimeout(retryTimer);
      retryTimer = null;
      events.onWritesFailing();
    },
    holdWrites() {
      holds += 1;
    },
    async releaseWrites() {
      holds = Math.max(0, holds - 1);
      await flush();
    },
    flush,
    storedValue: (key: string) => stored.get(key),
    noteStored(key: string, value: string | null) {
      if (value === null) stored.delete(key);
      else stored.set(key, value);
    },
  };
}
