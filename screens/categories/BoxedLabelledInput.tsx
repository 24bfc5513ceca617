/*
 * Draws a controlled text field whose label moves between the middle of the box and its top edge.
 * The shared field hook supplies the focus state, the input's props and one animated value,
 * raised, running from 0 at rest to 1 when lifted. That value drives the label's position and
 * size, the surface behind the text and the patch behind the label, so they move together.
 */
import React from 'react';
import { Animated, StyleSheet, Text, TextInput, View, ViewStyle } from 'react-native';

import { APP_BACKGROUND_COLOR, palette } from '../../ui/colors';
import { MaterialIcons } from '../../ui/iconSets';
import { moderateScale } from '../../ui/scaling';
import { ClearTextButton } from './ClearTextButton';
import { LabelledFieldProps, showsOwnClearButton, useLabelledField } from './useFloatingLabel';

export interface BoxedLabelledInputProps extends LabelledFieldProps {
  /** Fill, border and corners of the box. */
  boxStyle: ViewStyle;
  /** The light surface behind the typed text. */
  surfaceColor?: string;
  /**
   * Used while the field draws its own clear button; the palette's colour stands in when none is
   * given.
   */
  clearButtonColor?: string;
}

/**
 * A text field drawn as a box with its label centred across it. With focus or text the
 * label rises onto the box's top edge and a light surface comes up behind the text; the
 * icon keeps its panel at the left.
 */
export function BoxedLabelledInput({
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
  height,
  boxStyle,
  surfaceColor = palette.fieldSurface,
  clearButtonColor = palette.clearButton,
  enablesReturnKeyAutomatically = true,
  keepFocusOnSubmit = false,
  onFocusChange,
}: BoxedLabelledInputProps) {
  const { focused, raised, onPressClear, textInputProps } = useLabelledField({
    label,
    value,
    onChangeText,
    onSubmitEditing,
    maxVisibleCharacters,
    enablesReturnKeyAutomatically,
    keepFocusOnSubmit,
    onFocusChange,
  });
  // Icon plus padding on both sides: size 30 with padding 13 gives 56. The panel's width and the
  // left edges of surface and input all use it, so they meet without a gap.
  const panelWidth = iconSize + inputPadding * 2;

  // The label rests at the box's vertical centre, so moving up half the height puts its centre on
  // the top edge: a height of 48 gives -24. The shift comes before the scale so that it stays at
  // full length; the other way round, 0.75 would shorten it to -18.
  const labelTransform = [
    { translateY: raised.interpolate({ inputRange: [0, 1], outputRange: [0, -height / 2] }) },
    { scale: raised.interpolate({ inputRange: [0, 1], outputRange: [1, 0.75] }) },
  ];
  // Decides both whether the button is drawn and how much room the input leaves at the right, so
  // text doesn't run under the button.
  const ownClearButton = showsOwnClearButton(focused, value);

  // Later children draw over earlier ones: surface, icon panel, input, label, clear button. The
  // label lies across the input, so it must let touches through for a tap there to reach the
  // field. The height comes after boxStyle and wins over a height set there, keeping the box in
  // step with the label's shift.
  return (
    <View style={[styles.box, boxStyle, { height }]}>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.surface,
          { left: panelWidth, backgroundColor: surfaceColor, opacity: raised },
        ]}
      />
      <View pointerEvents="none" style={[styles.panel, { width: panelWidth }]}>
        <MaterialIcons name={iconName} size={iconSize} color={iconColor} />
      </View>
      <TextInput
        {...textInputProps}
        style={[
          styles.input,
          inputStyle,
          {
            left: panelWidth,
            paddingLeft: inputPadding,
            paddingRight: ownClearButton ? iconSize : inputPadding,
          },
        ]}
      />
      <Animated.View
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={[styles.labelRow, { transform: labelTransform }]}
      >
        <View style={styles.labelPill}>
          <Animated.View style={[styles.labelPillFill, { opacity: raised }]} />
          <Text numberOfLines={1} style={[styles.label, labelStyle]}>
            {label}
          </Text>
        </View>
      </Animated.View>
      {ownClearButton ? (
        <View style={styles.clear}>
          <ClearTextButton color={clearButtonColor} onPress={onPressClear} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label row sets neither top nor bottom, so the box's justifyContent centres it; the label's
 * shift counts on that starting point.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    justifyContent: 'center',
  },
  surface: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    borderTopRightRadius: moderateScale({ size: 7, factor: 0.1 }),
    borderBottomRightRadius: moderateScale({ size: 7, factor: 0.1 }),
  },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 0,
  },
  labelRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  labelPill: {
    paddingHorizontal: moderateScale({ size: 6, factor: 0.1 }),
  },
  labelPillFill: {
    ...StyleSheet.absoluteFill,
    backgroundColor: APP_BACKGROUND_COLOR,
    borderRadius: moderateScale({ size: 4, factor: 0.1 }),
  },
  label: {
    textAlign: 'center',
  },
  clear: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
  },
});
