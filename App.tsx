import { hideAsync } from 'expo-splash-screen';
import React from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppStart } from './shell/AppStart';
import { reloadIntoNewerBuild } from './services/newerBuild';
import { persistor, store } from './state/store';
import { AlertHost } from './ui/AlertHost';
import { RootErrorBoundary } from './shell/ErrorBoundary';
import { GestureRoot } from './ui/GestureRoot';
import { LoadingIndicator } from './ui/LoadingIndicator';
import { NoticeHost } from './ui/NoticeHost';
import { APP_BACKGROUND_COLOR } from './ui/colors';
import { setDownloadRecovery } from './ui/downloadable';
import { LanguageGate } from './ui/locale/LanguageGate';
import { installGlobalWebStyles } from './ui/globalWebStyles';

installGlobalWebStyles();
// A screen's download that failed because a newer version replaced this page's files reloads
// into that version instead of showing an error whose way back would fail the same way.
setDownloadRecovery(() => reloadIntoNewerBuild(store.flushSavedState));

/**
 * Phones know the window and its insets before the first render. The web measures them in an
 * effect, and until then the provider draws nothing: start from the window with no insets
 * (the page does not extend under the browser's bars) and take the measure when it comes.
 */
const windowAtStart = Dimensions.get('window');
const initialMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: windowAtStart.width, height: windowAtStart.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * The splash stays until the saved state is back: the first screen follows it directly. The web
 * has no splash to hide, and the gate that waits for one lifts a turn later, after a frame of
 * the loading view: there it lifts as soon as the state is back, before anything is painted when
 * the state is back before the first drawing (a first visit, with nothing saved to read).
 */
const hideSplash =
  Platform.OS === 'web'
    ? undefined
    : () => {
        hideAsync().catch(() => {});
      };

export default function App() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <RootErrorBoundary>
          <Provider store={store}>
            <PersistGate
              persistor={persistor}
              onBeforeLift={hideSplash}
              loading={<LoadingIndicator size="large" backgroundColor={APP_BACKGROUND_COLOR} />}
            >
              {/* The whole app is the page's main content (one landmark, whatever the screen). */}
              <View role="main" style={styles.fill}>
                <LanguageGate>
                  <AppStart />
                </LanguageGate>
              </View>
            </PersistGate>
            <AlertHost />
            <NoticeHost />
          </Provider>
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
