import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

interface LoadingIndicatorProps {
  backgroundColor?: string;
  size?: 'small' | 'large';
}

export function LoadingIndicator({ backgroundColor, size = 'small' }: LoadingIndicatorProps) {
  return (
    <View style={[styles.container, backgroundColor ? { backgroundColor } : null]}>
      <ActivityIndicator color="#fff" size={size} accessibilityLabel="Loading" />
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
