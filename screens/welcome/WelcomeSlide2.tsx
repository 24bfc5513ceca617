import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { slideStyles } from './slideStyles';
import { WELCOME_IMAGES } from '../../state/images';
import { imageSource } from '../../ui/imageSource';
import { moderateVerticalScale } from '../../ui/scaling';
import { strings } from '../../ui/strings';

export function WelcomeSlide2() {
  const { first, second, third, shake, phone } = strings.welcomeSlide2;
  return (
    <View style={slideStyles.slideContainer}>
      <View style={styles.half}>
        <Text style={[slideStyles.slideText, styles.text]}>
          <Text style={slideStyles.slideTextAccent}>{first}</Text>
          {second}
        </Text>
        <Image
          source={imageSource(WELCOME_IMAGES.smartphoneTap)}
          resizeMode="contain"
          style={[slideStyles.picture, styles.picture]}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.half}>
        <Text style={[slideStyles.slideText, styles.text]}>
          {third}
          <Text style={slideStyles.slideTextAccent}>{shake}</Text>
          {phone}
        </Text>
        <Image
          source={imageSource(WELCOME_IMAGES.shakePhone)}
          resizeMode="contain"
          style={[slideStyles.picture, styles.picture]}
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  half: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
  },
  text: {
    marginBottom: moderateVerticalScale({ size: 30, factor: 0.5 }),
  },
  picture: {
    maxHeight: '70%',
  },
});
