import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/colors';
import { MaterialIcons } from '../../ui/iconSets';
import { moderateScale, moderateVerticalScale, orientationBasedScale } from '../../ui/scaling';
import { withChangeDimensionsHOC } from '../../ui/withChangeDimensionsHOC';

interface ItemHeaderProps {
  active: boolean;
}

export function ItemHeaderComponent({ active }: ItemHeaderProps) {
  function renderActiveIcon() {
    const iconSize = moderateScale({ size: 26, factor: 0.2 });
    return (
      <View style={styles.badge}>
        <MaterialIcons name="check" size={iconSize} color={colors.buttonText} />
      </View>
    );
  }

  function renderRightContent() {
    return active ? renderActiveIcon() : null;
  }

  const rowSizes = {
    height: orientationBasedScale({ size: 40, factor: 0.3, sizeLandscape: 50 }),
    marginTop: moderateVerticalScale({ size: 15 }),
    marginBottom: moderateVerticalScale({ size: 5, factor: 0.8 }),
  };

  // An inactive row stays empty but keeps its height, so every ball sits at the same place.
  return <View style={[styles.row, rowSizes]}>{renderRightContent()}</View>;
}

export const ItemHeader = withChangeDimensionsHOC(ItemHeaderComponent);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  badge: {
    height: '100%',
    width: moderateScale({ size: 100, factor: 0.35 }),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.personalizeCheckBgColor,
    borderColor: colors.buttonBorder,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderRightWidth: 0,
    borderTopLeftRadius: 50,
    borderBottomLeftRadius: 50,
  },
});
