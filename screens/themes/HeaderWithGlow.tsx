import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/colors';
import { orientationBasedScale } from '../../ui/scaling';
import { withChangeDimensionsHOC } from '../../ui/withChangeDimensionsHOC';

interface HeaderWithGlowProps {
  text: string;
}

export function HeaderWithGlowComponent({ text }: HeaderWithGlowProps) {
  // Follow the window at each draw, so a turned tablet gets the landscape sizes.
  const fontSize = orientationBasedScale({ size: 13, sizeLandscape: 22 });
  const lineHeight = orientationBasedScale({
    size: 46,
    factor: 0.3,
    sizeLandscape: 55,
    factorLandscape: 0.5,
  });
  const textShadowRadius = orientationBasedScale({ size: 22, factor: 0.2, factorLandscape: 0.5 });

  return (
    <View style={styles.band}>
      <Text
        // A section of the screen, under the header's title.
        role="heading"
        aria-level={2}
        // The web draws a text shadow only from colour, offset and radius in one style.
        style={[styles.text, { fontSize, lineHeight, ...glow(textShadowRadius) }]}
      >
        {text.toUpperCase()}
      </Text>
    </View>
  );
}

function glow(textShadowRadius: number) {
  return {
    textShadowColor: colors.headerTextShadow,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius,
  };
}

export const HeaderWithGlow = withChangeDimensionsHOC(HeaderWithGlowComponent);

const styles = StyleSheet.create({
  band: {
    width: '100%',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.headerBorder,
    backgroundColor: colors.headerBackground,
  },
  text: {
    textAlign: 'center',
    fontWeight: '600',
    color: colors.headerText,
    letterSpacing: 1.1,
  },
});
