import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_BACKGROUND_COLOR } from './colors';

/**
 * The strip behind Android's status bar in the app's colour, for a screen that draws a picture
 * up to the top edge: Android used to paint it from the bar colour, which edge-to-edge ignores.
 * Placed first in a full-window container.
 */
export function StatusBarArea() {
  const { top } = useSafeAreaInsets();
  if (Platform.OS !== 'android' || top === 0) return null;
  return <View pointerEvents="none" style={[styles.area, { height: top }]} />;
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: APP_BACKGROUND_COLOR,
  },
});
