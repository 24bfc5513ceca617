import React from 'react';
import { StyleSheet } from 'react-native';

import { IconButton } from '../../ui/IconButton';
import { moderateScale } from '../../ui/scaling';
import { strings } from '../../ui/strings';

interface ClearTextButtonProps {
  color: string;
  onPress: () => void;
}

/** The small clear button of a labelled field, where the platform draws none. */
export function ClearTextButton({ color, onPress }: ClearTextButtonProps) {
  return (
    <IconButton
      iconName="cancel"
      iconType="material"
      iconSize={moderateScale({ size: 16, factor: 0.1 })}
      iconColor={color}
      accessibilityLabel={strings.category.clearText}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: moderateScale({ size: 8, factor: 0.1 }),
    alignSelf: 'stretch',
    // Easy to hit even in the thin underlined field.
    minWidth: 24,
    minHeight: 24,
    justifyContent: 'center',
  },
});
