import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WelcomeScreen } from './WelcomeScreen';
import { registerServiceWorker } from '../../services/serviceWorker';
import { userWelcomed } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { STORAGE_KEY } from '../../state/persistence';
import { store } from '../../state/store';
import { APP_BACKGROUND_COLOR } from '../../ui/colors';

// The web starts in two parts. A first visit draws the tour at once, with no navigator: React
// Navigation, the main screen and the screens above it are a second download, fetched once
// the visitor starts on the tour (the offline worker stores it too). A returning start
// fetches it straight away, while the saved state is being read.

type NavigationModule = typeof import('./AppNavigationContainer');

let navigationModule: Promise<NavigationModule> | null = null;
let loadedNavigation: NavigationModule | null = null;

function loadNavigation(): Promise<NavigationModule> {
  navigationModule ??= import('./AppNavigationContainer').then(
    (module) => (loadedNavigation = module),
    (error: unknown) => {
      // A failed download (offline, no worker yet) is tried again at the next drawing.
      navigationModule = null;
      throw error;
    },
  );
  return navigationModule;
}

function preloadNavigation(): void {
  loadNavigation().catch(() => {});
}

function savedRecordMayExist(): boolean {
  try {
    return window.localStorage.getItem(STORAGE_KEY) !== null;
  } catch {
    return false;
  }
}

if (typeof window !== 'undefined' && savedRecordMayExist()) preloadNavigation();

/**
 * The stack's module once it is there. Not React.lazy: a suspended boundary is revealed on
 * React's fallback throttle, a few hundred milliseconds after the download has come in.
 */
function useNavigationModule(): NavigationModule | null {
  const [module, setModule] = useState(loadedNavigation);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (module) return undefined;
    let mounted = true;
    loadNavigation().then(
      (loaded) => mounted && setModule(loaded),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [module]);
  // To the error boundary, whose way back draws the app again (and tries the download again).
  if (failure) throw failure.error;
  return module;
}

const ENGAGED_EVENTS = ['pointerdown', 'keydown', 'wheel'] as const;

function FirstVisitTour({ onDone }: { onDone: () => void }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // The first screen is up: only now the offline worker may start its downloads.
    registerServiceWorker({ beforeReload: store.flushSavedState });
    const fetchTheRest = () => {
      for (const type of ENGAGED_EVENTS) window.removeEventListener(type, fetchTheRest, true);
      preloadNavigation();
    };
    for (const type of ENGAGED_EVENTS) {
      window.addEventListener(type, fetchTheRest, { capture: true, passive: true });
    }
    return () => {
      for (const type of ENGAGED_EVENTS) window.removeEventListener(type, fetchTheRest, true);
    };
  }, []);
  return (
    <WelcomeScreen
      welcomed={false}
      userWelcomed={() => dispatch(userWelcomed())}
      // The tour's end: the flag is in the store, so the stack opens on Home.
      navigation={{ reset: onDone }}
    />
  );
}

/**
 * The gate, decided once from the restored state: the tour for a first visit, else the
 * screen stack (which opens on Home, or the screen the address names above it).
 */
export function AppStart() {
  const welcomed = useAppSelector((state) => state.welcomed);
  const [inTour, setInTour] = useState(!welcomed);
  if (inTour) return <FirstVisitTour onDone={() => setInTour(false)} />;
  return <ScreenStack />;
}

function ScreenStack() {
  const navigation = useNavigationModule();
  return navigation ? <navigation.AppNavigationContainer /> : <View style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: APP_BACKGROUND_COLOR,
  },
});
