import { LinearGradient } from 'expo-linear-gradient';
import React, { ReactNode } from 'react';
import {
  Image,
  ImageResizeMode,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { BackgroundStandIn } from './gradients';
import { usePictureMissing } from './usePictureMissing';

interface PictureBackgroundProps {
  source: ImageSourcePropType | undefined;
  /** Drawn, top to bottom, where the picture cannot load. */
  standIn: BackgroundStandIn;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** The picture's own element id (the web's start frame finds it by this). */
  nativeID?: string;
  /** The picture is drawn, or its stand-in is: the box shows what it will show. */
  onSettled?: () => void;
  children?: ReactNode;
}

/**
 * A picture behind its children, as ImageBackground draws it, with the picture's colours in
 * its place when it cannot load. The children stay the same elements either way, so what
 * they hold (the ball's answer) is kept when a picture fails.
 */
export function PictureBackground({
  source,
  standIn,
  resizeMode,
  style,
  imageStyle,
  nativeID,
  onSettled,
  children,
}: PictureBackgroundProps) {
  const { missing, onError } = usePictureMissing(source);
  return (
    <View style={style}>
      {missing ? (
        <LinearGradient colors={standIn} style={StyleSheet.absoluteFill} />
      ) : (
        <Image
          source={source}
          resizeMode={resizeMode}
          nativeID={nativeID}
          onLoad={onSettled}
          onError={() => {
            onError();
            onSettled?.();
          }}
          style={[StyleSheet.absoluteFill, imageStyle]}
        />
      )}
      {children}
    </View>
  );
}
