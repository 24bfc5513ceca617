import EvilIcons from '@expo/vector-icons/EvilIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { MAIN_TEXT_COLOR } from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';

export type IconType = 'material' | 'evilicon';

export interface ListItemWithIconProps {
  title: string;
  iconName: string;
  iconType?: IconType;
  onPress: () => void;
}

const ICON_SIZE = 30;
// Plain "#1B77FF" up to a fifth of the width from the left, then fading to "#19BCE5" at the
// right edge. Said with stops rather than a shortened end point, since the web draws only the
// angle of start/end and would stretch the fade over the whole row.
const GRADIENT_COLORS = ['#19BCE5', '#1B77FF'] as const;
const GRADIENT_STOPS = [0, 0.8] as const;
const GRADIENT_START = { x: 1, y: 0 };
const GRADIENT_END = { x: 0, y: 0 };

function renderIcon(iconName: string, iconType: IconType) {
  if (iconType === 'evilicon') {
    return (
      <EvilIcons
        name={iconName as keyof typeof EvilIcons.glyphMap}
        size={ICON_SIZE}
        color={MAIN_TEXT_COLOR}
      />
    );
  }
  return (
    <MaterialIcons
      name={iconName as keyof typeof MaterialIcons.glyphMap}
      size={ICON_SIZE}
      color={MAIN_TEXT_COLOR}
    />
  );
}

export function ListItemWithIcon({
  title,
  iconName,
  iconType = 'material',
  onPress,
}: ListItemWithIconProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.touchable}
    >
      <LinearGradient
        colors={GRADIENT_COLORS}
        locations={GRADIENT_STOPS}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={styles.row}
      >
        {renderIcon(iconName, iconType)}
        <Text style={styles.title}>{title}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: {
    borderRadius: moderateScale({ size: 6, factor: 0.3 }),
    marginTop: moderateScale({ size: 10, factor: 0.3 }),
    marginBottom: moderateScale({ size: 10, factor: 0.3 }),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale({ size: 6, factor: 0.3 }),
    paddingTop: moderateScale({ size: 10, factor: 0.3 }),
    paddingBottom: moderateScale({ size: 10, factor: 0.3 }),
    paddingHorizontal: moderateScale({ size: 10, factor: 0.3 }),
  },
  title: {
    flex: 1,
    color: MAIN_TEXT_COLOR,
    fontSize: moderateScale({ size: 16, factor: 0.3 }),
    marginLeft: moderateScale({ size: 10, factor: 0.3 }),
  },
});
