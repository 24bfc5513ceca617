// Phones take the parts of react-redux the app uses (metro.config.js): the Provider and the
// three hooks. The package ships as one file whose export list keeps `connect` and its helpers
// in the bundle whatever is used (about 10 KB). The hooks are built as the package builds them,
// on the same external-store hook; reactReduxSubset.native.test.tsx holds them to the package.
import React, { createContext, useContext } from 'react';
import type { Store } from 'redux';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector.js';

type EqualityFn<T> = (a: T, b: T) => boolean;

const ReduxStoreContext = createContext<Store | null>(null);

export function Provider({ store, children }: { store: Store; children?: React.ReactNode }) {
  return <ReduxStoreContext.Provider value={store}>{children}</ReduxStoreContext.Provider>;
}

function withTypes<Hook extends object>(hook: Hook): Hook & { withTypes: () => Hook } {
  return Object.assign(hook, { withTypes: () => hook });
}

export const useStore = withTypes(function useStore(): Store {
  const store = useContext(ReduxStoreContext);
  if (!store) {
    throw new Error(
      'could not find react-redux context value; please ensure the component is wrapped in a <Provider>',
    );
  }
  return store;
});

export const useDispatch = withTypes(function useDispatch() {
  return useStore().dispatch;
});

const refEquality = (a: unknown, b: unknown) => a === b;

export const useSelector = withTypes(function useSelector<State, Selected>(
  selector: (state: State) => Selected,
  equalityFnOrOptions: EqualityFn<Selected> | { equalityFn?: EqualityFn<Selected> } = {},
): Selected {
  const { equalityFn = refEquality } =
    typeof equalityFnOrOptions === 'function'
      ? { equalityFn: equalityFnOrOptions }
      : equalityFnOrOptions;
  const store = useStore();
  return useSyncExternalStoreWithSelector(
    store.subscribe,
    store.getState,
    store.getState,
    selector,
    equalityFn,
  );
});
