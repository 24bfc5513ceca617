import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { GradientRowButton } from '../../ui/GradientRowButton';
import { Icon, IconType } from '../../ui/Icon';
import { MAIN_TEXT_COLOR } from '../../ui/colors';
import { gradients } from '../../ui/gradients';
import type { GlyphName } from '../../ui/iconGlyphs';
import { moderateScale } from '../../ui/scaling';

export interface ListItemWithIconProps {
  title: string;
  iconName: GlyphName;
  iconType?: IconType;
  onPress: () => void;
}

const ICON_SIZE = 30;
// The rows dim as the platform's plain touchables do.
const ROW_PRESSED_OPACITY = 0.2;

export function ListItemWithIcon({
  title,
  iconName,
  iconType = 'material',
  onPress,
}: ListItemWithIconProps) {
  return (
    <GradientRowButton
      colors={gradients.blueRow}
      onPress={onPress}
      activeOpacity={ROW_PRESSED_OPACITY}
      accessibilityLabel={title}
      style={styles.touchable}
      contentStyle={styles.row}
    >
      <Icon name={iconName} type={iconType} size={ICON_SIZE} color={MAIN_TEXT_COLOR} />
      <Text style={styles.title}>{title}</Text>
    </GradientRowButton>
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
    marginStart: moderateScale({ size: 10, factor: 0.3 }),
  },
});
