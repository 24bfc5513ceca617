import { FLUSH, REHYDRATE } from 'redux-persist';

import type { AppStore } from './makeStore';
import { PERSIST_KEY, STORAGE_KEY } from './persistence';
import { SLICE_NAMES } from './rootReducer';
import type { LoadResult } from './savedStateParse';
import { type SavedStateParseModule, loadSavedStateParse } from './savedStateParseLoader';
import { notifyWithMessage } from '../services/errorReporter';

type ParseSavedState = (raw: string) => LoadResult;

function savedSliceTexts(raw: string | undefined): Record<string, unknown> | null {
  if (raw === undefined) return null;
  try {
    const outer: unknown = JSON.parse(raw);
    return outer && typeof outer === 'object' ? (outer as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Takes in what another tab of the app has just saved, so that this tab's next write keeps
 * it instead of putting its own older state back. The other tab's state goes through the
 * same checks as at start. A slice changed here and not yet written keeps this tab's value.
 */
export function takeInOtherTabsState(
  store: AppStore,
  newValue: string | null,
  parseSavedState: ParseSavedState,
) {
  const storage = store.savedStateStorage;
  const before = savedSliceTexts(storage.storedValue(STORAGE_KEY));
  storage.noteStored(STORAGE_KEY, newValue);
  if (newValue === null) return;
  const incoming = parseSavedState(newValue).state as Record<string, unknown> | undefined;
  if (!incoming) return;
  const here = store.getState() as unknown as Record<string, unknown>;
  const payload: Record<string, unknown> = {};
  for (const slice of SLICE_NAMES) {
    if (!(slice in incoming)) continue;
    const unsavedHere = before !== null && JSON.stringify(here[slice]) !== before[slice];
    if (!unsavedHere) payload[slice] = incoming[slice];
  }
  if (Object.keys(payload).length === 0) return;
  store.dispatch({ type: REHYDRATE, key: PERSIST_KEY, payload });
}

/**
 * What to do with each save of another tab (its new text; null: storage was cleared). The
 * checks are a separate download on the web: a save that comes before they are here waits
 * for them, and this tab's writes wait meanwhile, so none of them can go out before every
 * save from the other tabs has been taken in, in the order they came.
 */
export function makeOtherTabsFollower(
  store: AppStore,
  loadChecks: () => SavedStateParseModule | Promise<SavedStateParseModule> = loadSavedStateParse,
): (newValue: string | null) => void {
  const storage = store.savedStateStorage;
  let waiting: (string | null)[] | null = null;

  const takeInWaiting = (checks: SavedStateParseModule) => {
    const values = waiting ?? [];
    waiting = null;
    for (const value of values) takeInOtherTabsState(store, value, checks.parseSavedState);
    // What was held was written before the saves were taken in: hand the storage the state
    // as it is now, so that older state never goes out over the other tab's save.
    store.dispatch({ type: FLUSH, result: () => {} });
  };

  const giveUp = (error: unknown) => {
    // The other tab's save cannot be read here: writing this tab's state would put older
    // data back over it, so this tab writes nothing more in this run.
    waiting = null;
    storage.blockWrites();
    notifyWithMessage(error, 'Load state checks error');
  };

  return (newValue) => {
    if (waiting) {
      waiting.push(newValue);
      return;
    }
    let checks: SavedStateParseModule | Promise<SavedStateParseModule>;
    try {
      checks = loadChecks();
    } catch (error) {
      checks = Promise.reject(error);
    }
    if (!(checks instanceof Promise)) {
      takeInOtherTabsState(store, newValue, checks.parseSavedState);
      return;
    }
    waiting = [newValue];
    storage.holdWrites();
    void checks.then(takeInWaiting, giveUp).finally(() => void storage.releaseWrites());
  };
}

/** On the web, follows the saves of the app's other tabs and windows. */
export function followOtherTabs(store: AppStore): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => {};
  }
  const takeIn = makeOtherTabsFollower(store);
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null) takeIn(null);
    else if (event.key === STORAGE_KEY) takeIn(event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
