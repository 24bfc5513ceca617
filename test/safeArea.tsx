import React from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

export type Insets = { top: number; bottom: number; left: number; right: number };

export const NO_INSETS: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

/** A `wrapper` for `render` that gives the screen these system-bar insets from the start. */
export function safeAreaWrapper(insets: Insets = NO_INSETS) {
  const { width, height } = Dimensions.get('window');
  const metrics = { insets, frame: { x: 0, y: 0, width, height } };
  return function SafeArea({ children }: { children: React.ReactNode }) {
    return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
  };
}
