import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { moderateScale } from '../../ui/scaling';

interface ClearTextButtonProps {
  color: string;
  onPress: () => void;
}

/** The small clear button of a labelled field, where the platform draws none. */
export function ClearTextButton({ color, onPress }: ClearTextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Clear text"
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <FontAwesome
        name="times-circle"
        size={moderateScale({ size: 16, factor: 0.1 })}
        color={color}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: moderateScale({ size: 8, factor: 0.1 }),
    alignSelf: 'stretch',
    // Easy to hit even in the thin underlined field.
    minWidth: 24,
    minHeight: 24,
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
});
