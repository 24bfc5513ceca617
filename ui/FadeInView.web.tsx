import React, { useCallback } from 'react';
import { View } from 'react-native';

import type { FadeInViewProps } from './FadeInView';

export type { FadeInViewProps } from './FadeInView';

/** The web's fade-in: one browser animation on the element when it is attached. */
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
