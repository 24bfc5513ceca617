import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { BallStandIn } from './gradients';

interface DrawnBallProps {
  colors: BallStandIn;
  style?: StyleProp<ViewStyle>;
}

const ROUND = 9999;

/** A ball drawn without a picture: the sphere lit from the top left, its disc in the middle. */
export function DrawnBall({ colors, style }: DrawnBallProps) {
  return (
    <View style={[styles.box, style]}>
      <LinearGradient
        colors={colors.sphere}
        start={{ x: 0.2, y: 0.1 }}
        end={{ x: 0.85, y: 0.95 }}
        style={styles.sphere}
      />
      <View style={[styles.disc, { backgroundColor: colors.disc }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The pictures' spheres nearly touch their box; their discs are 40% of the side.
  sphere: {
    position: 'absolute',
    top: '0.7%',
    left: '0.7%',
    right: '0.7%',
    bottom: '0.7%',
    borderRadius: ROUND,
    overflow: 'hidden',
  },
  disc: {
    width: '40%',
    aspectRatio: 1,
    borderRadius: ROUND,
  },
});
