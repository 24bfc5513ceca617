import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, Text, TextStyle, ViewStyle } from 'react-native';

const SAVE_GRADIENT = ['#FF9800', '#F44336'] as const;
// From the right edge to one fifth of the width from the left, held from there on.
const GRADIENT_START = { x: 1, y: 0 };
const GRADIENT_END = { x: 0.2, y: 0 };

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
        start={GRADIENT_START}
        end={GRADIENT_END}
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
