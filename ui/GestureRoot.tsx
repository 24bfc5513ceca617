import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

// The web stack has no swipe gesture, so the gesture library stays out of the web bundle.
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
