import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

// The web's stack and Android's cards have no swipe gesture (the card stack's default there),
// so the gesture library stays out of those bundles.
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
