import React from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * The title of a screen that draws no header, for screen readers only: their users move by
 * headings and expect each screen to start with its own.
 */
export function HiddenScreenTitle({ title }: { title: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.hidden}>
      {title}
    </Text>
  );
}

// Drawn out of sight but kept in the page, as a visually hidden text is.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
