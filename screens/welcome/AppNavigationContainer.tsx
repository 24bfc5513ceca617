import {
  DarkTheme,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import React, { useState } from 'react';

import { AppNavigation } from './AppNavigation';
import { appLinking } from './appLinking';
import { documentTitle, startState } from './linking';
import type { RootStackParamList } from './navigationTypes';
import { startOfflineWorker } from './startOfflineWorker';
import { store } from '../../state/store';
import { APP_BACKGROUND_COLOR } from '../../ui/colors';
import { markAppStarted } from '../../ui/startWatchdog';

const navigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: APP_BACKGROUND_COLOR, card: APP_BACKGROUND_COLOR },
};

// One stack for the app's whole run; links are read against what it shows.
const navigationRef = createNavigationContainerRef<RootStackParamList>();
const linking = appLinking(navigationRef);

function onNavigationReady() {
  markAppStarted();
  startOfflineWorker();
}

/**
 * The screen stack, mounted once the saved state is back: a start opens on the tour or on Home
 * as that state says, never on whatever stack the address alone would give.
 */
export function AppNavigationContainer() {
  const [initialState] = useState(() => startState(store.getState().welcomed));
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      initialState={initialState}
      // The first screen is up: only now the offline worker may start its downloads.
      onReady={onNavigationReady}
      documentTitle={{ formatter: (options) => documentTitle(options?.title) }}
    >
      <AppNavigation />
    </NavigationContainer>
  );
}
