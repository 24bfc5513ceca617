import React from 'react';
import { StyleSheet, Text, TextStyle, ViewStyle } from 'react-native';

import { GradientRowButton } from '../../ui/GradientRowButton';
import { gradients } from '../../ui/gradients';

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
    <GradientRowButton
      colors={gradients.orangeSave}
      accessibilityLabel={title}
      onPress={onPress}
      activeOpacity={0.7}
      style={style}
      contentStyle={[styles.content, contentStyle]}
    >
      <Text style={[styles.title, textStyle]}>{title}</Text>
    </GradientRowButton>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    textTransform: 'uppercase',
    textAlign: 'center',
  },
});
