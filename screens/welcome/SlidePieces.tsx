import React from 'react';
import { Image, StyleProp, Text, TextStyle, ViewStyle } from 'react-native';

import { slideStyles } from './slideStyles';
import type { ImageRef } from '../../assets/pictureNames';
import { imageSource } from '../../assets/imageSource';

interface SlideTextProps {
  before?: string;
  accent: string;
  after?: string;
  style?: StyleProp<TextStyle>;
  /** The slide's statement is its heading; a second paragraph of the slide goes on from it. */
  heading?: boolean;
}

const HEADING = { role: 'heading', 'aria-level': 1 } as const;

/** One centred paragraph of a slide, with its one accented run. */
export function SlideText({ before, accent, after, style, heading = true }: SlideTextProps) {
  return (
    <Text {...(heading ? HEADING : {})} style={[slideStyles.slideText, style]}>
      {before}
      <Text style={slideStyles.slideTextAccent}>{accent}</Text>
      {after}
    </Text>
  );
}

/** A slide picture fitted whole, at most `maxHeight` of the height it is given. */
export function SlidePicture({
  picture,
  maxHeight,
  onLoad,
}: {
  picture: ImageRef;
  maxHeight: ViewStyle['maxHeight'];
  onLoad?: () => void;
}) {
  return (
    <Image
      source={imageSource(picture)}
      onLoad={onLoad}
      resizeMode="contain"
      style={[slideStyles.picture, { maxHeight }]}
      accessibilityIgnoresInvertColors
    />
  );
}
