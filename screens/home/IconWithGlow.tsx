import React from 'react';

import { MainScreenIcon, MainScreenIconName } from './MainScreenIcon';
import { GlowingPill } from '../../ui/GlowingPill';
import { colors } from '../../ui/colors';
import { orientationBasedScale } from '../../ui/scaling';
import { withChangeDimensionsHOC } from '../../ui/withChangeDimensionsHOC';

export interface IconWithGlowProps {
  iconName: MainScreenIconName;
  onPress: () => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/** The circle's side for the window of the moment. */
export function glowIconSide(): number {
  return orientationBasedScale({ size: 45, factor: 0.2, sizeLandscape: 50, factorLandscape: 0.6 });
}

export function IconWithGlowComponent({
  iconName,
  onPress,
  accessibilityLabel,
  accessibilityHint,
}: IconWithGlowProps) {
  const side = glowIconSide();
  const iconSize = orientationBasedScale({
    size: 23,
    factor: 0.3,
    sizeLandscape: 30,
    factorLandscape: 0.6,
  });
  return (
    <GlowingPill
      shape="circle"
      onPress={onPress}
      accessible
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={{ width: side, height: side }}
    >
      <MainScreenIcon name={iconName} size={iconSize} color={colors.buttonText} />
    </GlowingPill>
  );
}

export const IconWithGlow = withChangeDimensionsHOC(IconWithGlowComponent);
