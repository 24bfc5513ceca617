import React from 'react';
import { View } from 'react-native';

import { SlidePicture, SlideText } from './SlidePieces';
import { slideStyles } from './slideStyles';
import { firstSlidePictureDrawn } from './useFirstSlideHandOver';
import { WELCOME_IMAGES } from '../../assets/pictureNames';
import { strings } from '../../ui/strings';

export function WelcomeSlide1() {
  const { first, second, third } = strings.welcomeSlide1;
  return (
    <View style={slideStyles.slideContainer}>
      <SlideText before={first} accent={second} after={third} />
      <View style={slideStyles.pictureArea}>
        <SlidePicture
          picture={WELCOME_IMAGES.thinkingWoman}
          maxHeight="90%"
          onLoad={firstSlidePictureDrawn}
        />
      </View>
    </View>
  );
}
