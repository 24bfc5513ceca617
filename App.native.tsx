import { hideAsync } from 'expo-splash-screen';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { StoreRoot, store } from './shell/StoreRoot';
import { reloadIntoNewerBuild } from './services/newerBuild';
import { RootErrorBoundary } from './shell/ErrorBoundary';
import { GestureRoot } from './ui/GestureRoot';
import { APP_BACKGROUND_COLOR } from './ui/colors';
import { setDownloadRecovery } from './ui/downloadable';

// Phones: one bundle, the store and its saving in it; the web draws a first visit's tour
// before they are downloaded (App.tsx).
setDownloadRecovery(() => reloadIntoNewerBuild(store.flushSavedState));

// Known before the first render on phones; jest's stand-in may have none.
const windowAtStart = Dimensions.get('window');
const initialMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: windowAtStart.width, height: windowAtStart.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

// The splash stays until the saved state is back: the first screen follows it directly.
const hideSplash = () => {
  hideAsync().catch(() => {});
};

export default function App() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <RootErrorBoundary>
          <StoreRoot onBeforeLift={hideSplash} />
        </RootErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: APP_BACKGROUND_COLOR,
  },
});
