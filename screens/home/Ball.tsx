import React, { memo, useMemo } from 'react';
import { Image, Platform, StyleSheet } from 'react-native';

import { BallMotionImage, BallMotionText, BallMotionView } from './ballMotion';
import { BallDrawInputs, useBallDraw } from './useBallDraw';
import { IMAGES } from '../../state/images';
import { ImageRef } from '../../state/types';
import { nameStartingWithText } from '../../ui/accessibleName';
import { PressableButton } from '../../ui/PressableButton';
import { START_FRAME } from '../../ui/startFrameNames';
import { FALLBACK_BALL, imageSource } from '../../ui/imageSource';
import { moderateScale, orientationBasedScale } from '../../ui/scaling';
import { useAccessibilityHint } from '../../ui/useAccessibilityHint';
import { useBenchRenderCount } from '../../ui/useBenchRenderCount';
import { withChangeDimensionsHOC } from '../../ui/withChangeDimensionsHOC';
import { strings } from '../../ui/strings';

export interface BallProps extends BallDrawInputs {
  textColor: string;
  ballImage: ImageRef | undefined;
  /** Web only: the largest side the window leaves for the ball. */
  maxSide?: number;
  /** The ball's picture is in (the web's start frame waits for it). */
  onPictureDrawn?: () => void;
}

// The centre disc of every ball picture is 40% of its side; the text keeps inside it.
const DISC_TEXT_WIDTH_SHARE = 0.3;
const DISC_FONT_SHARE = 0.05;
const DISC_LINE_HEIGHT = 1.6;

const liveRegionProps =
  Platform.OS === 'web'
    ? ({ 'aria-live': 'polite' } as const)
    : ({ accessibilityLiveRegion: 'polite' } as const);

export function BallComponent(props: BallProps) {
  useBenchRenderCount('Ball');
  const { textColor, ballImage } = props;
  const { text, motion, onPressBall } = useBallDraw(props);

  const shownText = useMemo(() => text.toUpperCase(), [text]);
  const { hintProps, hintElement } = useAccessibilityHint(strings.mainScreenStrings.ballHint);

  const scaledMaxWidth = orientationBasedScale({
    size: 350,
    factor: 0.4,
    sizeLandscape: 400,
    factorLandscape: 1,
  });
  const scaledFontSize = orientationBasedScale({
    size: 13,
    factor: 0.25,
    sizeLandscape: 14,
    factorLandscape: 0.8,
  });
  const { maxSide } = props;
  const maxWidth = maxSide === undefined ? scaledMaxWidth : Math.min(scaledMaxWidth, maxSide);
  // A window-fitted ball may be drawn smaller than its scaled size: its text follows it.
  const fitted = maxSide === undefined ? null : fittedText(maxWidth, scaledFontSize);
  const fontSize = fitted ? fitted.fontSize : scaledFontSize;

  return (
    <BallMotionView motion={motion} part="offset" style={[styles.mainWrapper, { maxWidth }]}>
      <BallMotionView motion={motion} part="rotation" style={styles.rotation}>
        <PressableButton
          feedback="none"
          onPress={onPressBall}
          accessible
          // Starts with the text on the ball, then says what a press does.
          accessibilityLabel={nameStartingWithText(text, strings.mainScreenStrings.ballLabel)}
          {...hintProps}
          style={styles.ballContainer}
        >
          <Image
            source={imageSource(ballImage, FALLBACK_BALL)}
            nativeID={START_FRAME.ballId}
            onLoad={props.onPictureDrawn}
            resizeMode="contain"
            style={styles.ballImage}
          />
          <BallMotionText
            motion={motion}
            part="text"
            {...liveRegionProps}
            style={[styles.ballText, fitted, { color: textColor, fontSize }]}
          >
            {shownText}
          </BallMotionText>
          <BallMotionImage
            motion={motion}
            part="spot"
            source={imageSource(IMAGES.light)}
            resizeMode="contain"
            style={styles.lightSpot}
          />
          {hintElement}
        </PressableButton>
      </BallMotionView>
    </BallMotionView>
  );
}

function fittedText(side: number, scaledFontSize: number) {
  const fontSize = Math.min(scaledFontSize, side * DISC_FONT_SHARE);
  return {
    width: side * DISC_TEXT_WIDTH_SHARE,
    fontSize,
    lineHeight: fontSize * DISC_LINE_HEIGHT,
  };
}

// memo outside the window wrapper, so a window change still reaches the ball.
export const Ball = memo(withChangeDimensionsHOC(BallComponent));

const styles = StyleSheet.create({
  mainWrapper: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rotation: {
    width: '100%',
  },
  ballContainer: {
    width: '100%',
    aspectRatio: 1,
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
  ballText: {
    width: moderateScale({ size: 100, factor: 0.25 }),
    lineHeight: moderateScale({ size: 23, factor: 0.1 }),
    textAlign: 'center',
  },
  lightSpot: {
    position: 'absolute',
    width: moderateScale({ size: 50, factor: 0.1 }),
    height: moderateScale({ size: 50, factor: 0.1 }),
  },
});
