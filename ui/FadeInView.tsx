import React, { useCallback } from 'react';
import { StyleProp, View, ViewProps, ViewStyle } from 'react-native';

export interface FadeInViewProps extends ViewProps {
  durationMs: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A view that fades in when it appears: on the web one browser animation on the element when
 * it is attached; phones use Animated on the native driver (FadeInView.native.tsx).
 */
export function FadeInView({ durationMs, ...rest }: FadeInViewProps) {
  const fadeIn = useCallback(
    (node: unknown) => {
      if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
      node.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: durationMs, easing: 'ease' });
    },
    [durationMs],
  );
  return <View {...rest} ref={fadeIn} />;
}
