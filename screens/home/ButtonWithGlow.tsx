import EvilIcons from '@expo/vector-icons/EvilIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleProp, StyleSheet, Text, TouchableOpacity, View, ViewStyle } from 'react-native';

import { nameStartingWithText } from '../../ui/accessibleName';
import { colors } from '../../ui/colors';
import {
  moderateScale,
  moderateVerticalScale,
  orientationBasedScale,
  scale,
} from '../../ui/scaling';
import { useAccessibilityHint } from '../../ui/useAccessibilityHint';
import { withChangeDimensionsHOC } from '../../ui/withChangeDimensionsHOC';

export type IconType = 'evilicon' | 'material';

export interface ButtonWithGlowProps {
  title: string;
  onPress: () => void;
  iconName: string;
  iconType?: IconType;
  containerStyles?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

export function ButtonWithGlowComponent({
  title,
  onPress,
  iconName,
  iconType = 'evilicon',
  containerStyles,
  accessibilityLabel,
  accessibilityHint,
}: ButtonWithGlowProps) {
  const { hintProps, hintElement } = useAccessibilityHint(accessibilityHint);
  const iconSize = orientationBasedScale({
    size: 23,
    factor: 0.3,
    sizeLandscape: 28,
    factorLandscape: 0.6,
  });
  const iconStyle = {
    lineHeight: orientationBasedScale({
      size: 21,
      factor: 0.3,
      sizeLandscape: 26,
      factorLandscape: 0.6,
    }),
  };
  const titleStyle = {
    fontSize: orientationBasedScale({
      size: 14,
      factor: 0.5,
      sizeLandscape: 20,
      factorLandscape: 0.8,
    }),
    lineHeight: orientationBasedScale({
      size: 16,
      factor: 0.5,
      sizeLandscape: 22,
      factorLandscape: 0.8,
    }),
  };
  const Icon = iconType === 'material' ? MaterialIcons : EvilIcons;
  return (
    <View style={[styles.container, containerStyles]}>
      <TouchableOpacity
        onPress={onPress}
        activeOpacity={0.6}
        accessible
        accessibilityRole="button"
        accessibilityLabel={nameStartingWithText(title, accessibilityLabel)}
        {...hintProps}
        style={styles.button}
      >
        <Icon
          name={iconName as never}
          size={iconSize}
          color={colors.buttonText}
          style={[styles.icon, iconStyle]}
        />
        <Text style={[styles.title, titleStyle]}>{title.toUpperCase()}</Text>
        {hintElement}
      </TouchableOpacity>
    </View>
  );
}

export const ButtonWithGlow = withChangeDimensionsHOC(ButtonWithGlowComponent);

const styles = StyleSheet.create({
  container: {
    borderRadius: 30,
    shadowColor: colors.buttonShadow,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: scale({ size: 4 }),
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minWidth: moderateScale({ size: 130, factor: 0.2 }),
    paddingVertical: moderateVerticalScale({ size: 8, factor: 0.3 }),
    paddingHorizontal: moderateScale({ size: 25, factor: 0.3 }),
    backgroundColor: colors.buttonBackground,
    borderWidth: 1,
    borderColor: colors.buttonBorder,
    borderRadius: 30,
    overflow: 'hidden',
  },
  icon: {
    marginRight: scale({ size: 10 }),
  },
  title: {
    color: colors.buttonText,
    letterSpacing: 1.1,
    textAlign: 'center',
  },
});
