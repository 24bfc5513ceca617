import React, { useId } from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * The web drops `accessibilityHint`: there the hint becomes the control's description, a
 * hidden text the control points at. Render `hintElement` inside the control.
 */
export function useAccessibilityHint(hint: string | undefined) {
  const id = `hint${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (!hint) return { hintProps: {}, hintElement: null };
  return {
    hintProps: { 'aria-describedby': id },
    hintElement: (
      <Text nativeID={id} style={styles.hidden}>
        {hint}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({
  hidden: {
    display: 'none',
  },
});
