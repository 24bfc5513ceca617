import { type SequenceCounter, indexedDbCounter } from './sequenceCounter';

export type { SequenceCounter } from './sequenceCounter';

/**
 * Tells the holder of the record's lock when the last locked write is visible to it.
 *
 * A browser hands one tab's localStorage writes to its other tabs a little later, and its lock
 * can reach the next tab first: that tab would read the record as it was before the write and
 * take the write it cannot see for a removal. So each locked write of the record is followed by
 * a number, one up each time: beside the record in localStorage, where it reaches the other
 * tabs after the record it follows, and in IndexedDB, which every tab reads alike, before the
 * lock goes. The next holder reads the number from IndexedDB and waits until localStorage shows
 * it too (bounded: past `waitMs` it reads what there is).
 */
export interface RecordSequence {
  /** Under the lock, before the record is read. */
  caughtUp(): Promise<void>;
  /** Under the lock, after the record was written. */
  written(): Promise<void>;
}

interface LocalStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface RecordSequenceOptions {
  local?: LocalStorageLike;
  counter?: SequenceCounter;
  waitMs?: number;
  pollMs?: number;
  now?: () => number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function browserLocalStorage(): LocalStorageLike | undefined {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

const NO_SEQUENCE: RecordSequence = { caughtUp: async () => {}, written: async () => {} };

export function makeRecordSequence(
  name: string,
  {
    local = browserLocalStorage(),
    counter = local ? indexedDbCounter(name) : undefined,
    waitMs = 1500,
    pollMs = 20,
    now = Date.now,
  }: RecordSequenceOptions = {},
): RecordSequence {
  if (!local || !counter) return NO_SEQUENCE;
  const key = `${name}:seq`;
  let known = 0;

  const shown = (): number => {
    try {
      const value = Number(local.getItem(key));
      return Number.isSafeInteger(value) ? value : 0;
    } catch {
      return 0;
    }
  };

  return {
    async caughtUp() {
      try {
        known = (await counter.get()) ?? 0;
      } catch {
        known = 0;
        return;
      }
      const start = now();
      while (shown() < known && now() - start < waitMs) await sleep(pollMs);
    },
    async written() {
      const next = Math.max(known, shown()) + 1;
      try {
        local.setItem(key, String(next));
      } catch {
        // No room even for the number: the next holder reads what it sees, as without one.
        return;
      }
      known = next;
      try {
        await counter.set(next);
      } catch {
        // The next holder reads an older number and does not wait.
      }
    },
  };
}
