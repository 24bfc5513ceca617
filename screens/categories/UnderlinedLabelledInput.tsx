import React from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';

import { Icon } from '../../ui/Icon';
import { moderateScale } from '../../ui/scaling';
import { ClearTextButton } from './ClearTextButton';
import { LabelledFieldProps, showsOwnClearButton, useLabelledField } from './useFloatingLabel';

export interface UnderlinedLabelledInputProps extends LabelledFieldProps {
  labelHeight: number;
  borderHeight: number;
  borderColor: string;
  style?: ViewStyle;
}

/**
 * A text field drawn as a line: the label sits on the line until the field has focus or
 * text, then moves up and shrinks; the line lights up while the field has focus.
 */
export function UnderlinedLabelledInput({
  label,
  iconName,
  iconColor,
  iconSize,
  value,
  onChangeText,
  onSubmitEditing,
  maxVisibleCharacters,
  labelStyle,
  inputStyle,
  inputPadding,
  labelHeight,
  height,
  borderHeight,
  borderColor,
  enablesReturnKeyAutomatically = true,
  keepFocusOnSubmit = false,
  onFocusChange,
  style,
}: UnderlinedLabelledInputProps) {
  const { focused, raised, focus, onPressClear, textInputProps } = useLabelledField({
    label,
    value,
    onChangeText,
    onSubmitEditing,
    maxVisibleCharacters,
    enablesReturnKeyAutomatically,
    keepFocusOnSubmit,
    onFocusChange,
  });

  const labelTransform = [
    {
      translateY: raised.interpolate({ inputRange: [0, 1], outputRange: [labelHeight, 0] }),
    },
    { scale: raised.interpolate({ inputRange: [0, 1], outputRange: [1, 0.8] }) },
  ];

  return (
    <View style={[{ height }, style]}>
      <TextInput
        {...textInputProps}
        selectionColor={borderColor}
        style={[
          styles.input,
          inputStyle,
          {
            paddingTop: labelHeight,
            paddingBottom: borderHeight,
            paddingLeft: inputPadding,
            paddingRight: showsOwnClearButton(focused, value) ? iconSize * 2 : inputPadding,
          },
        ]}
      />
      <Animated.View
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={[
          styles.label,
          { height: labelHeight, left: inputPadding, transform: labelTransform },
        ]}
      >
        <Icon name={iconName} type="material" size={iconSize} color={iconColor} />
        <Text numberOfLines={1} style={[styles.labelText, labelStyle]}>
          {label}
        </Text>
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.underline,
          {
            height: borderHeight,
            backgroundColor: borderColor,
            opacity: focus.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] }),
          },
        ]}
      />
      {showsOwnClearButton(focused, value) ? (
        <View style={[styles.clear, { top: labelHeight, bottom: borderHeight }]}>
          <ClearTextButton color={iconColor} onPress={onPressClear} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    ...StyleSheet.absoluteFill,
    paddingVertical: 0,
    // The brightening underline shows the focus; the browser's ring would draw a box.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  label: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    transformOrigin: 'left center',
  },
  labelText: {
    marginStart: moderateScale({ size: 8, factor: 0.1 }),
    flexShrink: 1,
  },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  clear: {
    position: 'absolute',
    right: 0,
    justifyContent: 'center',
  },
});
