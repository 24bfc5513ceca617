import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppStart } from './AppStart';
import { storeReady } from './storeTasks';
import { persistor, store } from '../state/store';
import { AlertHost } from '../ui/AlertHost';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { NoticeHost } from '../ui/NoticeHost';
import { APP_BACKGROUND_COLOR } from '../ui/colors';
import { LanguageGate } from '../ui/locale/LanguageGate';

export { store };

let markRestored: () => void = () => {};
/** Resolves once the saved state is back and what waited for the store is done. */
export const restored = new Promise<void>((resolve) => (markRestored = resolve));

// What waited for the store (a tour ended before it was here) is done once the saved state
// is back, before the gate below lifts and draws on it.
const stopWaiting = persistor.subscribe(whenRestored);
whenRestored();

function whenRestored() {
  if (!persistor.getState().bootstrapped) return;
  stopWaiting?.();
  storeReady(store);
  markRestored();
}

/** The dialogs and notices drawn over the whole app. */
export function StoreHosts() {
  return (
    <>
      <AlertHost />
      <NoticeHost />
    </>
  );
}

/**
 * The app on its store: nothing is drawn until the saved state is back (a phone's splash
 * stays until then, see `onBeforeLift`), then the start in the language in use.
 */
export function StoreRoot({ onBeforeLift }: { onBeforeLift?: () => void }) {
  return (
    <Provider store={store}>
      <RestoredGate onBeforeLift={onBeforeLift}>
        {/* The whole app is the page's main content (one landmark, whatever the screen). */}
        <View role="main" style={styles.fill}>
          <LanguageGate>
            <AppStart />
          </LanguageGate>
        </View>
      </RestoredGate>
      <StoreHosts />
    </Provider>
  );
}

/**
 * The gate draws its loading view first and lifts in its mount, which draws the whole app
 * again at once with every effect run before the paint. A state already back (the web asks
 * for it with the download) draws the app in the first pass instead.
 */
function RestoredGate({
  onBeforeLift,
  children,
}: {
  onBeforeLift?: () => void;
  children: React.ReactNode;
}) {
  const [restoredAtMount] = useState(() => persistor.getState().bootstrapped);
  useLayoutEffect(() => {
    if (restoredAtMount) onBeforeLift?.();
    // Once, as the gate's own lift.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (restoredAtMount) return children;
  return (
    <PersistGate
      persistor={persistor}
      onBeforeLift={onBeforeLift}
      loading={<LoadingIndicator size="large" backgroundColor={APP_BACKGROUND_COLOR} />}
    >
      {children}
    </PersistGate>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: APP_BACKGROUND_COLOR,
  },
});
