import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MAIN_TEXT_COLOR } from './colors';
import { strings } from './strings';

interface LoadingIndicatorProps {
  backgroundColor?: string;
  size?: 'small' | 'large';
}

export function LoadingIndicator({ backgroundColor, size = 'small' }: LoadingIndicatorProps) {
  return (
    <View style={[styles.container, backgroundColor ? { backgroundColor } : null]}>
      <ActivityIndicator
        color={MAIN_TEXT_COLOR}
        size={size}
        accessibilityLabel={strings.navigation.loading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
