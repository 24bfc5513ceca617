import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { GradientColors, HELD_FIFTH_GRADIENT } from './gradients';
import { PressableButton, PressableButtonProps } from './PressableButton';

export interface GradientRowButtonProps extends PressableButtonProps {
  colors: GradientColors;
  /** The box of the gradient: its layout, insets and corners. */
  contentStyle?: StyleProp<ViewStyle>;
}

/** A button filled with one of the app's row gradients. */
export function GradientRowButton({
  colors,
  contentStyle,
  style,
  children,
  ...button
}: GradientRowButtonProps) {
  return (
    <PressableButton {...button} style={[styles.button, style]}>
      <LinearGradient
        colors={colors}
        locations={HELD_FIFTH_GRADIENT.locations}
        start={HELD_FIFTH_GRADIENT.start}
        end={HELD_FIFTH_GRADIENT.end}
        style={contentStyle}
      >
        {children}
      </LinearGradient>
    </PressableButton>
  );
}

const styles = StyleSheet.create({
  button: {
    overflow: 'hidden',
  },
});
