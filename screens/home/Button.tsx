import React from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';

import { PRESSED_OPACITY, PressableButton } from '../../ui/PressableButton';
import { nameStartingWithText } from '../../ui/accessibleName';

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
  /** The element's id (on the web), for the focus to find it. */
  nativeID?: string;
}

export function Button({
  title,
  onPress,
  containerStyles,
  buttonStyles,
  textStyles,
  activeOpacity = PRESSED_OPACITY,
  upperCase = false,
  accessibilityLabel,
  accessibilityHint,
  nativeID,
}: ButtonProps) {
  return (
    <View style={containerStyles}>
      <PressableButton
        onPress={onPress}
        nativeID={nativeID}
        activeOpacity={activeOpacity}
        accessible
        accessibilityLabel={nameStartingWithText(title, accessibilityLabel)}
        accessibilityHint={accessibilityHint}
      >
        <View style={buttonStyles}>
          <Text style={[styles.text, textStyles]}>{upperCase ? title.toUpperCase() : title}</Text>
        </View>
      </PressableButton>
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
  },
});
