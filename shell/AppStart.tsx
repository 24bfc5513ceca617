import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { startOfflineWorker } from './startOfflineWorker';
import { TourScreen } from './tourScreens';
import { userWelcomed } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { STORAGE_KEY } from '../state/saved/persistence';
import { APP_BACKGROUND_COLOR } from '../ui/colors';
import { makeDownloadable } from '../ui/downloadable';
import { removeStartFrame } from '../ui/startFrame';
import { markAppStarted } from '../ui/startWatchdog';

// The web starts in two parts. A first visit draws the tour at once, with no navigator: React
// Navigation, the main screen and the screens above it are a second download, fetched once
// the visitor starts on the tour (the offline worker stores it too). A returning start
// fetches it straight away, while the saved state is being read.

const navigationDownload = makeDownloadable(() => import('./AppNavigationContainer'));

function preloadNavigation(): void {
  navigationDownload.load().catch(() => {});
}

function savedRecordMayExist(): boolean {
  try {
    return window.localStorage.getItem(STORAGE_KEY) !== null;
  } catch {
    return false;
  }
}

if (typeof window !== 'undefined' && savedRecordMayExist()) preloadNavigation();

const ENGAGED_EVENTS = ['pointerdown', 'keydown', 'wheel'] as const;

function FirstVisitTour({ onDone }: { onDone: () => void }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // A start frame of the main screen kept from before the saved state was cleared.
    removeStartFrame();
    // The first screen is up: only now the offline worker may start its downloads.
    markAppStarted();
    startOfflineWorker();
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
    <TourScreen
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
  const navigation = navigationDownload.useModule();
  return navigation ? <navigation.AppNavigationContainer /> : <View style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: APP_BACKGROUND_COLOR,
  },
});
