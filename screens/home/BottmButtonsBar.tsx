import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonWithGlow } from './ButtonWithGlow';
import { strings } from '../../ui/strings';

export interface BottmButtonsBarProps {
  onPressShareIcon: () => void;
}

export function BottmButtonsBar({ onPressShareIcon }: BottmButtonsBarProps) {
  return (
    <View style={styles.bar}>
      <ButtonWithGlow
        title={strings.mainScreenStrings.shareButton}
        iconName="share-google"
        onPress={onPressShareIcon}
        accessibilityHint={strings.mainScreenStrings.shareHint}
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
