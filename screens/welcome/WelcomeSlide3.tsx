import React from 'react';
import { View } from 'react-native';

import { SlidePicture, SlideText } from './SlidePieces';
import { slideStyles } from './slideStyles';
import { WELCOME_IMAGES } from '../../assets/pictureNames';
import { strings } from '../../ui/strings';

export function WelcomeSlide3() {
  const { first, second, third } = strings.welcomeSlide3;
  return (
    <View style={slideStyles.slideContainer}>
      <SlideText before={first} accent={second} after={third} style={slideStyles.slideTextShort} />
      <View style={slideStyles.pictureArea}>
        <SlidePicture picture={WELCOME_IMAGES.seeAnswer} maxHeight="90%" />
      </View>
    </View>
  );
}
