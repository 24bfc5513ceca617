import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, TextStyle, ViewStyle } from 'react-native';

import { HELD_FIFTH_GRADIENT } from './heldFifthGradient';

const SAVE_GRADIENT = ['#FF9800', '#F44336'] as const;

interface GradientSaveButtonProps {
  title: string;
  onPress: () => void;
  /** Margins and corners of the button. */
  style: ViewStyle;
  /** Insets around the title. */
  contentStyle: ViewStyle;
  textStyle: TextStyle;
}

/** The orange Save button under a text field; its title is drawn in capitals. */
export function GradientSaveButton({
  title,
  onPress,
  style,
  contentStyle,
  textStyle,
}: GradientSaveButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={SAVE_GRADIENT}
        locations={HELD_FIFTH_GRADIENT.locations}
        start={HELD_FIFTH_GRADIENT.start}
        end={HELD_FIFTH_GRADIENT.end}
        style={[styles.content, contentStyle]}
      >
        <Text style={[styles.title, textStyle]}>{title}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    overflow: 'hidden',
  },
  pressed: {
    opacity: 0.7,
  },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    textTransform: 'uppercase',
    textAlign: 'center',
  },
});
