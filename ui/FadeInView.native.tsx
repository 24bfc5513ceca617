import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { FadeInViewProps } from './FadeInView';

/** Phones: the fade-in on Animated's native driver. The web form is the base file. */
export function FadeInView({ durationMs, style, ...rest }: FadeInViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: true }).start();
  }, [opacity, durationMs]);
  return <Animated.View {...rest} style={[style, { opacity }]} />;
}
