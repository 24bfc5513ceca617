import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { ImageRef } from '../../state/types';
import { FALLBACK_BALL, imageSource } from '../../ui/imageSource';
import { moderateScale } from '../../ui/scaling';
import { strings } from '../../ui/strings';

interface ThemedBallProps {
  ballImg?: ImageRef;
  textColor: string;
  onError?: () => void;
}

export function ThemedBall({ ballImg, textColor, onError }: ThemedBallProps) {
  return (
    <View style={styles.box}>
      <ImageBackground
        source={imageSource(ballImg, FALLBACK_BALL)}
        resizeMode="contain"
        style={styles.ball}
        imageStyle={styles.ballImage}
        onError={onError}
      >
        <Text style={[styles.text, { color: textColor }]}>
          {strings.personalizeScreen.previewText.toUpperCase()}
        </Text>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    flex: 1,
    maxHeight: '80%',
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
    width: '100%',
    height: '100%',
  },
  text: {
    textAlign: 'center',
    fontSize: moderateScale({ size: 13, factor: 0.2 }),
    lineHeight: moderateScale({ size: 23, factor: 0.2 }),
  },
});
