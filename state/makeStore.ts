import { type Reducer, legacy_createStore as createStore } from 'redux';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer } from 'redux-persist';

import { deviceStorage } from './saved/deviceStorage';
import { type TabSyncOptions, makeTabSync } from './saved/otherTabs';
import { PersistOptions, makePersistConfig } from './saved/persistence';
import type { KeyValueStorage } from './saved/safeStorage';
import { RootState, SavedSlices, rootReducer } from './rootReducer';
import { asAnswersState } from './answerBuckets';

export interface MakeStoreOptions extends PersistOptions {
  /** Key-value storage behind the saved state; the device's storage when not given. */
  storage?: KeyValueStorage;
  /** How the record shared with the app's other tabs is locked and read. */
  tabSync?: TabSyncOptions;
}

/**
 * In development and tests the store is Redux Toolkit's, for its checks that state is never
 * mutated and holds only plain data. Release builds run no checks (the toolkit skips them
 * there too), so they take plain redux and leave the toolkit, immer and reselect out of the
 * bundle: the branch is dropped at build time.
 */
function createCheckedStore<S>(reducer: Reducer<S>, preloadedState: S | undefined) {
  if (__DEV__) {
    // Required here, not imported: the bundler drops this branch, and the toolkit with it,
    // from release builds whatever their tree-shaking settings.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { configureStore } = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
    return configureStore({
      reducer,
      preloadedState,
      middleware: (getDefaultMiddleware) =>
        getDefaultMiddleware({
          thunk: false,
          serializableCheck: {
            ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          },
        }),
    });
  }
  return createStore(reducer, preloadedState);
}

/**
 * The one way a store is made, by the app and by the tests. The answers may come as the saved
 * map (as a test writes them) or as the store's buckets.
 */
export function makeStore(
  preloaded?: Partial<RootState> | Partial<SavedSlices>,
  options: MakeStoreOptions = {},
) {
  const preloadedState =
    preloaded?.answers === undefined
      ? (preloaded as Partial<RootState> | undefined)
      : { ...preloaded, answers: asAnswersState(preloaded.answers) };
  const tabSync = makeTabSync(options.storage ?? deviceStorage(), options.tabSync);
  const persistConfig = makePersistConfig(tabSync.backing, options);
  const persistedReducer = persistReducer(persistConfig, rootReducer);
  const store = createCheckedStore(
    persistedReducer,
    preloadedState as ReturnType<typeof persistedReducer> | undefined,
  );
  /**
   * Writes every change made so far, at once. redux-persist hands the changed slices to the
   * storage one timer tick at a time, so a page closed right after a change would lose it:
   * its FLUSH hands them all over now, then the storage writes what waits in its window.
   */
  const flushSavedState = async () => {
    // The page may be going away: no waiting for the other tabs' lock.
    let flushed: Promise<void> = Promise.resolve();
    const written = tabSync.urgently(() => {
      store.dispatch({ type: FLUSH, result: () => {} });
      flushed = persistConfig.storage.flush();
    });
    await Promise.all([flushed, written]);
  };
  const appStore = Object.assign(store, {
    flushSavedState,
    savedStateStorage: persistConfig.storage,
    tabSync,
  });
  tabSync.attach(appStore);
  return appStore;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
