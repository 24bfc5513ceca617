import React, { memo, useCallback, useMemo } from 'react';
import { Image, Platform } from 'react-native';

import { BallMotionImage, BallMotionText, BallMotionView } from './ballMotion';
import { glowButtonTitleSize } from './ButtonWithGlow';
import { BallDrawInputs, useBallDraw } from './useBallDraw';
import { IMAGES } from '../../assets/pictureNames';
import type { ImageRef } from '../../assets/pictureNames';
import { nameStartingWithText } from '../../ui/accessibleName';
import { DrawnBall } from '../../ui/DrawnBall';
import { PressableButton } from '../../ui/PressableButton';
import { START_FRAME } from '../../ui/startFrameNames';
import { FALLBACK_BALL, imageSource } from '../../assets/imageSource';
import { ballStandIn } from '../../ui/pictureStandIns';
import { createScaledStyles } from '../../ui/scaledStyles';
import {
  getOrientantion,
  moderateScale,
  orientationBasedScale,
  windowHeight,
  windowWidht,
} from '../../ui/scaling';
import { useAccessibilityHint } from '../../ui/useAccessibilityHint';
import { useBenchRenderCount } from '../../ui/useBenchRenderCount';
import { usePictureMissing } from '../../ui/usePictureMissing';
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

// The centre disc of every ball picture is 40% of its side, and the text's box keeps inside
// it: the first text, "ASK QUESTION AND SHAKE", at this size takes three lines of this width
// ("AND SHAKE" is 5.9 ems wide), and three lines of this height fit the disc. A longer text
// is drawn smaller, so it covers about as much of the disc.
const DISC_TEXT_WIDTH_SHARE = 0.34;
const DISC_FONT_SHARE = 0.055;
const DISC_LINE_HEIGHT = 1.15;
// The length of the English first text, "Ask question and shake".
const FULL_SIZE_LETTERS = 22;
/** The answer is the point of the app: on a desktop it is a little larger than the labels. */
const TEXT_TO_LABEL = 1.2;
/** A sideways phone-sized window still gets a ball whose text is readable (14 px). */
const READABLE_BALL_SIDE = 14 / DISC_FONT_SHARE;
/** A tall window (a portrait monitor) gives the ball this share of its width at least. */
const PORTRAIT_BALL_SHARE = 0.75;

const liveRegionProps =
  Platform.OS === 'web'
    ? ({ 'aria-live': 'polite' } as const)
    : ({ accessibilityLiveRegion: 'polite' } as const);

export function BallComponent(props: BallProps) {
  useBenchRenderCount('Ball');
  const { textColor, ballImage } = props;
  const { text, motion, onPressBall } = useBallDraw(props);
  const ballSource = imageSource(ballImage, FALLBACK_BALL);
  const { missing: pictureMissing, onError: onPictureMissing } = usePictureMissing(ballSource);
  const { onPictureDrawn } = props;
  const onPictureError = useCallback(() => {
    onPictureMissing();
    onPictureDrawn?.();
  }, [onPictureMissing, onPictureDrawn]);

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
  const styles = useStyles();
  const maxWidth =
    maxSide === undefined ? scaledMaxWidth : Math.min(webBallLimit(scaledMaxWidth), maxSide);
  // A window-fitted ball's text follows the ball's size, kept inside its disc.
  const fitted = maxSide === undefined ? null : fittedText(maxWidth, text);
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
          {pictureMissing ? (
            // Offline before this ball was ever fetched: a drawn ball, still there to press.
            <DrawnBall colors={ballStandIn(ballImage)} style={styles.ballImage} />
          ) : (
            <Image
              source={ballSource}
              nativeID={START_FRAME.ballId}
              onLoad={props.onPictureDrawn}
              onError={onPictureError}
              resizeMode="contain"
              style={styles.ballImage}
            />
          )}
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

/**
 * The largest ball a browser window gets, before the room between the bars limits it: the
 * scaled size, but never so small that its text cannot be read, and on a tall window a
 * share of the width, so a portrait monitor shows the ball as a phone does.
 */
function webBallLimit(scaledMaxWidth: number): number {
  const portrait = getOrientantion(windowWidht, windowHeight) === 'portrait';
  return Math.max(
    scaledMaxWidth,
    portrait ? windowWidht * PORTRAIT_BALL_SHARE : READABLE_BALL_SIDE,
  );
}

function fittedText(side: number, text: string) {
  const length = Math.max(1, [...text].length);
  const forLength = Math.min(1, Math.sqrt(FULL_SIZE_LETTERS / length));
  const discSize = side * DISC_FONT_SHARE * forLength;
  const fontSize = Math.min(discSize, glowButtonTitleSize() * TEXT_TO_LABEL);
  // Held below the disc's size by the labels (a large ball), the text wraps as it would at
  // that size rather than running along one line.
  return {
    width: side * DISC_TEXT_WIDTH_SHARE * (fontSize / discSize),
    fontSize,
    lineHeight: fontSize * DISC_LINE_HEIGHT,
  };
}

// memo outside the window wrapper, so a window change still reaches the ball.
export const Ball = memo(withChangeDimensionsHOC(BallComponent));

const useStyles = createScaledStyles(() => ({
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
}));
