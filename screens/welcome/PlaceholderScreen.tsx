import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_BACKGROUND_COLOR, MAIN_TEXT_COLOR } from '../../ui/colors';

/** Stands in for a screen that is not built yet. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_BACKGROUND_COLOR,
  },
  text: {
    color: MAIN_TEXT_COLOR,
    fontSize: 18,
  },
});
