import { type UseStore, createStore, get, set } from 'idb-keyval';

/** Where the number is kept that every tab reads alike. */
export interface SequenceCounter {
  get(): Promise<number | undefined>;
  set(value: number): Promise<void>;
}

/** The counter in IndexedDB, where the browser has it. */
export function indexedDbCounter(name: string): SequenceCounter | undefined {
  if (typeof indexedDB === 'undefined') return undefined;
  // Made at first use: a browser that refuses IndexedDB fails there, and the wait is skipped.
  let store: UseStore | null = null;
  const counters = () => (store ??= createStore('pondorb-record-sequence', 'counters'));
  return {
    get: () => get<number>(name, counters()),
    set: (value) => set(name, value, counters()),
  };
}
