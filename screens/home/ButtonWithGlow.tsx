import React from 'react';
import { StyleProp, Text, View, ViewStyle } from 'react-native';

import { MainScreenIcon, MainScreenIconName } from './MainScreenIcon';
import { GlowingPill, PILL_BORDER } from '../../ui/GlowingPill';
import { nameStartingWithText } from '../../ui/accessibleName';
import { colors } from '../../ui/colors';
import { createScaledStyles } from '../../ui/scaledStyles';
import {
  moderateScale,
  moderateVerticalScale,
  orientationBasedScale,
  scale,
} from '../../ui/scaling';
import { withChangeDimensionsHOC } from '../../ui/withChangeDimensionsHOC';

export interface ButtonWithGlowProps {
  title: string;
  onPress: () => void;
  iconName: MainScreenIconName;
  containerStyles?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/** The title's font size for the window of the moment (the ball's text is kept in proportion). */
export function glowButtonTitleSize(): number {
  return orientationBasedScale({ size: 14, factor: 0.5, sizeLandscape: 20, factorLandscape: 0.8 });
}

function glowButtonSizes() {
  return {
    iconSize: orientationBasedScale({
      size: 23,
      factor: 0.3,
      sizeLandscape: 28,
      factorLandscape: 0.6,
    }),
    iconLineHeight: orientationBasedScale({
      size: 21,
      factor: 0.3,
      sizeLandscape: 26,
      factorLandscape: 0.6,
    }),
    titleLineHeight: orientationBasedScale({
      size: 16,
      factor: 0.5,
      sizeLandscape: 22,
      factorLandscape: 0.8,
    }),
    paddingVertical: moderateVerticalScale({ size: 8, factor: 0.3 }),
  };
}

/**
 * The button's height for the window of the moment, without measuring it: its rim, its
 * padding and its tallest line (the icon's box keeps at least the icon's size).
 */
export function glowButtonHeight(): number {
  const { iconSize, iconLineHeight, titleLineHeight, paddingVertical } = glowButtonSizes();
  return (
    2 * PILL_BORDER + 2 * paddingVertical + Math.max(iconSize, iconLineHeight, titleLineHeight)
  );
}

export function ButtonWithGlowComponent({
  title,
  onPress,
  iconName,
  containerStyles,
  accessibilityLabel,
  accessibilityHint,
}: ButtonWithGlowProps) {
  const styles = useStyles();
  const { iconSize, iconLineHeight, titleLineHeight } = glowButtonSizes();
  const iconStyle = { lineHeight: iconLineHeight };
  const titleStyle = { fontSize: glowButtonTitleSize(), lineHeight: titleLineHeight };
  return (
    <View style={containerStyles}>
      <GlowingPill
        onPress={onPress}
        accessible
        accessibilityLabel={nameStartingWithText(title, accessibilityLabel)}
        accessibilityHint={accessibilityHint}
        style={styles.button}
      >
        <MainScreenIcon
          name={iconName}
          size={iconSize}
          color={colors.buttonText}
          style={[styles.icon, iconStyle]}
        />
        <Text style={[styles.title, titleStyle]}>{title.toUpperCase()}</Text>
      </GlowingPill>
    </View>
  );
}

export const ButtonWithGlow = withChangeDimensionsHOC(ButtonWithGlowComponent);

const useStyles = createScaledStyles(() => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minWidth: moderateScale({ size: 130, factor: 0.2 }),
    paddingVertical: glowButtonSizes().paddingVertical,
    paddingHorizontal: moderateScale({ size: 25, factor: 0.3 }),
  },
  icon: {
    marginEnd: scale({ size: 10 }),
  },
  title: {
    color: colors.buttonText,
    letterSpacing: 1.1,
    textAlign: 'center',
  },
}));
