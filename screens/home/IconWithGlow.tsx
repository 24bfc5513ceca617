import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../../ui/colors';
import { orientationBasedScale, scale } from '../../ui/scaling';
import { useAccessibilityHint } from '../../ui/useAccessibilityHint';
import { withChangeDimensionsHOC } from '../../ui/withChangeDimensionsHOC';

export interface IconWithGlowProps {
  iconName: React.ComponentProps<typeof MaterialIcons>['name'];
  onPress: () => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

export function IconWithGlowComponent({
  iconName,
  onPress,
  accessibilityLabel,
  accessibilityHint,
}: IconWithGlowProps) {
  const { hintProps, hintElement } = useAccessibilityHint(accessibilityHint);
  const side = orientationBasedScale({
    size: 45,
    factor: 0.2,
    sizeLandscape: 50,
    factorLandscape: 0.6,
  });
  const iconSize = orientationBasedScale({
    size: 23,
    factor: 0.3,
    sizeLandscape: 30,
    factorLandscape: 0.6,
  });
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.6}
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...hintProps}
      style={[styles.container, { width: side, height: side }]}
    >
      <View style={styles.circle}>
        <MaterialIcons name={iconName} size={iconSize} color={colors.buttonText} />
      </View>
      {hintElement}
    </TouchableOpacity>
  );
}

export const IconWithGlow = withChangeDimensionsHOC(IconWithGlowComponent);

const styles = StyleSheet.create({
  container: {
    borderRadius: scale({ size: 100 }),
  },
  circle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale({ size: 100 }),
    backgroundColor: colors.buttonBackground,
    borderWidth: 1,
    borderColor: colors.buttonBorder,
    shadowColor: colors.buttonShadow,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 4,
  },
});
