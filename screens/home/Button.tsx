import React from 'react';
import {
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import { nameStartingWithText } from '../../ui/accessibleName';
import { useAccessibilityHint } from '../../ui/useAccessibilityHint';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  containerStyles?: StyleProp<ViewStyle>;
  buttonStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  activeOpacity?: number;
  upperCase?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

export function Button({
  title,
  onPress,
  containerStyles,
  buttonStyles,
  textStyles,
  activeOpacity = 0.6,
  upperCase = false,
  accessibilityLabel,
  accessibilityHint,
}: ButtonProps) {
  const { hintProps, hintElement } = useAccessibilityHint(accessibilityHint);
  return (
    <View style={containerStyles}>
      <TouchableOpacity
        onPress={onPress}
        activeOpacity={activeOpacity}
        accessible
        accessibilityRole="button"
        accessibilityLabel={nameStartingWithText(title, accessibilityLabel)}
        {...hintProps}
      >
        <View style={buttonStyles}>
          <Text style={[styles.text, textStyles]}>{upperCase ? title.toUpperCase() : title}</Text>
        </View>
        {hintElement}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
  },
});
