import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { moderateScale, orientationBasedScale } from '../../ui/scaling';
import { withChangeDimensionsHOC } from '../../ui/withChangeDimensionsHOC';
import { MAIN_TEXT_COLOR, palette } from '../../ui/colors';

interface ItemTitleProps {
  title: string;
}

export function ItemTitleComponent({ title }: ItemTitleProps) {
  const fontSize = orientationBasedScale({
    size: 15,
    factor: 0.4,
    sizeLandscape: 20,
    factorLandscape: 0.8,
  });

  return (
    <View style={styles.band}>
      <Text style={[styles.title, { fontSize }]}>{title.toUpperCase()}</Text>
    </View>
  );
}

export const ItemTitle = withChangeDimensionsHOC(ItemTitleComponent);

const styles = StyleSheet.create({
  band: {
    backgroundColor: palette.welcomeBackground,
    padding: moderateScale({ size: 15, factor: 0.1 }),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: MAIN_TEXT_COLOR,
    fontWeight: '600',
    letterSpacing: moderateScale({ size: 0.17, factor: 0.2 }),
    textAlign: 'center',
  },
});
