import React, { useEffect, useState } from 'react';
import { Animated, StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface FadeInViewProps extends ViewProps {
  durationMs: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A view that fades in when it appears. Phones use Animated on the native driver; the web
 * form (FadeInView.web.tsx) lets the browser animate it, behind the same name.
 */
export function FadeInView({ durationMs, style, ...rest }: FadeInViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: true }).start();
  }, [opacity, durationMs]);
  return <Animated.View {...rest} style={[style, { opacity }]} />;
}
