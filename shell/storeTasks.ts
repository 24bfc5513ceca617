import type { AppStore } from '../state/makeStore';

// The web draws a first visit's tour before the store and its saving are downloaded. What the
// tour does to the store meanwhile (its end, the lists in the visitor's language) waits here
// and is done, in order, once the store holds what was saved.

type StoreTask = (store: AppStore) => void;

const waiting: StoreTask[] = [];
let readyStore: AppStore | null = null;

/** Runs the task on the store now if it is ready, else as soon as it is. */
export function withStore(task: StoreTask): void {
  if (readyStore) task(readyStore);
  else waiting.push(task);
}

/** The store's saved state is back: the tasks that waited for it run now, in order. */
export function storeReady(store: AppStore): void {
  readyStore = store;
  for (let task = waiting.shift(); task; task = waiting.shift()) task(store);
}
