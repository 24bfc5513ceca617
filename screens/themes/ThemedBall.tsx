import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ImageRef } from '../../assets/pictureNames';
import { DrawnBall } from '../../ui/DrawnBall';
import { FALLBACK_BALL, imageSource } from '../../assets/imageSource';
import { ballStandIn } from '../../ui/pictureStandIns';
import { moderateScale, moderateVerticalScale } from '../../ui/scaling';
import { usePictureMissing } from '../../ui/usePictureMissing';
import { strings } from '../../ui/strings';

interface ThemedBallProps {
  ballImg?: ImageRef;
  textColor: string;
}

export function ThemedBall({ ballImg, textColor }: ThemedBallProps) {
  const source = imageSource(ballImg, FALLBACK_BALL);
  const { missing, onError } = usePictureMissing(source);
  return (
    <View style={styles.box}>
      <View style={styles.ball}>
        {missing ? (
          <DrawnBall colors={ballStandIn(ballImg)} style={styles.ballImage} />
        ) : (
          <Image source={source} resizeMode="contain" style={styles.ballImage} onError={onError} />
        )}
        <Text style={[styles.text, { color: textColor }]}>
          {strings.personalizeScreen.previewText.toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As much room below the ball as above the check row, so it never sits on the card's edge.
  box: {
    width: '100%',
    flex: 1,
    maxHeight: '80%',
    marginBottom: moderateVerticalScale({ size: 15 }),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ball: {
    height: '100%',
    aspectRatio: 1,
    maxWidth: '90%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ballImage: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  text: {
    textAlign: 'center',
    fontSize: moderateScale({ size: 13, factor: 0.2 }),
    lineHeight: moderateScale({ size: 23, factor: 0.2 }),
  },
});
