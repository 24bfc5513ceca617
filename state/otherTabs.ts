import { REHYDRATE } from 'redux-persist';

import type { AppStore } from './makeStore';
import { PERSIST_KEY, STORAGE_KEY, parseSavedState } from './persistence';
import { SLICE_NAMES } from './rootReducer';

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
export function takeInOtherTabsState(store: AppStore, newValue: string | null) {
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

/** On the web, follows the saves of the app's other tabs and windows. */
export function followOtherTabs(store: AppStore): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => {};
  }
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null) takeInOtherTabsState(store, null);
    else if (event.key === STORAGE_KEY) takeInOtherTabsState(store, event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
