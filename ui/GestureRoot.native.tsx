import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

/**
 * Root for the card stack's swipe-back gesture, which only iPhones have. The platform is
 * folded in at build time, so Android's bundle takes no gesture library (metro.config.js
 * gives its card stack the gesture-less views).
 */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  if (process.env.EXPO_OS === 'ios') {
    const { GestureHandlerRootView } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('react-native-gesture-handler') as typeof import('react-native-gesture-handler');
    return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
  }
  return <View style={style}>{children}</View>;
}
