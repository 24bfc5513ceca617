import { persistStore } from 'redux-persist';

import { MakeStoreOptions, makeStore } from '../state/makeStore';
import { STORAGE_KEY } from '../state/saved/persistence';
import type { RootState } from '../state/rootReducer';
import { MemoryStorage } from './memoryStorage';

/** Makes a store over `storage` and resolves once the saved state is back in it. */
export async function startApp(
  storage: MemoryStorage,
  { writeDelayMs = 0, ...options }: Omit<MakeStoreOptions, 'storage'> = {},
) {
  const store = makeStore(undefined, { storage, writeDelayMs, ...options });
  let writesBeforeReload = 0;
  const persistor = persistStore(store);
  const countEarlyWrites = () => {
    if (!persistor.getState().bootstrapped) {
      writesBeforeReload = storage.writes.filter((write) => write.key === STORAGE_KEY).length;
    }
  };
  await new Promise<void>((resolve) => {
    const check = () => {
      countEarlyWrites();
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
  return { store, persistor, writesBeforeReload };
}

/** Lets the background writer run and returns the saved record, slices parsed. */
export async function savedSlices(storage: MemoryStorage): Promise<Partial<RootState> | null> {
  await flushWrites();
  const raw = storage.data.get(STORAGE_KEY);
  if (!raw) return null;
  const outer = JSON.parse(raw) as Record<string, string>;
  const slices: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(outer)) {
    if (key !== '_persist') slices[key] = JSON.parse(value);
  }
  return slices as Partial<RootState>;
}

export async function flushWrites() {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
