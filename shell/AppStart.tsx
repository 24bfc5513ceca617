import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirstVisitTour } from './FirstVisitTour';
import { navigationDownload } from './navigationDownload';
import { useAppSelector } from '../state/hooks';
import { APP_BACKGROUND_COLOR } from '../ui/colors';

// The web starts in parts. A first visit draws the tour at once, with neither the store nor a
// navigator (App.tsx). React Navigation, the main screen and the screens above it are another
// download (navigationDownload.ts), fetched once the visitor starts on the tour, or at once
// on a returning start.

/**
 * The gate, decided once from the restored state: the tour for a saved state that never
 * finished it, else the screen stack (which opens on Home, or the screen the address names
 * above it).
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
