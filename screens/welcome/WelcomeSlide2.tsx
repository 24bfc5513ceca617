import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SlidePicture, SlideText } from './SlidePieces';
import { slideStyles } from './slideStyles';
import { WELCOME_IMAGES } from '../../assets/pictureNames';
import { strings } from '../../ui/strings';

export function WelcomeSlide2() {
  const { first, second, third, shake, phone } = strings.welcomeSlide2;
  return (
    <View style={slideStyles.slideContainer}>
      <View style={styles.half}>
        <SlideText accent={first} after={second} style={slideStyles.slideTextShort} />
        <SlidePicture picture={WELCOME_IMAGES.smartphoneTap} maxHeight="70%" />
      </View>
      <View style={styles.half}>
        <SlideText
          before={third}
          accent={shake}
          after={phone}
          heading={false}
          style={slideStyles.slideTextShort}
        />
        <SlidePicture picture={WELCOME_IMAGES.shakePhone} maxHeight="70%" />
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
});
