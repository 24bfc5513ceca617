import React from 'react';
import { StatusBar } from 'react-native';

// Light content only: under Android's edge-to-edge a bar colour is ignored, so the screens
// draw what lies behind the bar themselves (see StatusBarArea).
export function StyledStatusBar() {
  return <StatusBar barStyle="light-content" />;
}
