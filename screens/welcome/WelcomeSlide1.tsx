import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { slideStyles } from './slideStyles';
import { WELCOME_IMAGES } from '../../state/images';
import { imageSource } from '../../ui/imageSource';
import { strings } from '../../ui/strings';

export function WelcomeSlide1() {
  const { first, second, third } = strings.welcomeSlide1;
  return (
    <View style={slideStyles.slideContainer}>
      <Text style={slideStyles.slideText}>
        {first}
        <Text style={slideStyles.slideTextAccent}>{second}</Text>
        {third}
      </Text>
      <View style={styles.pictureArea}>
        <Image
          source={imageSource(WELCOME_IMAGES.thinkingWoman)}
          resizeMode="contain"
          style={[slideStyles.picture, styles.picture]}
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pictureArea: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    maxHeight: '90%',
  },
});
