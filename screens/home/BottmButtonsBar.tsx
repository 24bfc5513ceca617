import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonWithGlow } from './ButtonWithGlow';

export interface BottmButtonsBarProps {
  onPressShareIcon: () => void;
}

export function BottmButtonsBar({ onPressShareIcon }: BottmButtonsBarProps) {
  return (
    <View style={styles.bar}>
      <ButtonWithGlow
        title="Share Answer"
        iconName="share-google"
        onPress={onPressShareIcon}
        accessibilityHint="Opens menu to share screen"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
