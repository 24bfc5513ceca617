import React, { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Vibration,
} from 'react-native';

import { requestShakePermission, subscribeToShake } from '../../services/shakeDetector';
import { IMAGES } from '../../state/images';
import { Answer, ImageRef } from '../../state/types';
import { getRandomNumber } from '../../state/utils';
import { FALLBACK_BALL, imageSource } from '../../ui/imageSource';
import { moderateScale, orientationBasedScale } from '../../ui/scaling';
import { withChangeDimensionsHOC } from '../../ui/withChangeDimensionsHOC';
import { useBenchRenderCount } from '../../ui/useBenchRenderCount';

export const INITIAL_TEXT = 'Ask question and shake';
const VIBRATION_MS = 500;
const STAGGER_MS = 100;

export interface BallProps {
  answers: Answer[];
  textColor: string;
  ballImage: ImageRef | undefined;
  isFocused: () => boolean;
  canVibrate: boolean;
  canShake: boolean;
  /** Web only: the largest side the window leaves for the ball. */
  maxSide?: number;
}

// The centre disc of every ball picture is 40% of its side; the text keeps inside it.
const DISC_TEXT_WIDTH_SHARE = 0.3;
const DISC_FONT_SHARE = 0.05;
const DISC_LINE_HEIGHT = 1.6;

/** The index of a uniformly drawn answer of the list. */
export function getAnswerNumber(list: readonly unknown[]): number {
  return getRandomNumber(list.length - 1);
}

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: true });

export const hideTextAnimation = (value: Animated.Value) => timing(value, 1, 400);
export const showTextAnimation = (value: Animated.Value) => timing(value, 0, 400);
export const showLightSpotAnimation = (value: Animated.Value) => timing(value, 1, 300);
export const hideLightSpotAnimation = (value: Animated.Value) => timing(value, 0, 300);
export const rotateBallAnimation = (value: Animated.Value) => timing(value, 1, 3000);

// Unclamped on purpose: the entrance spring overshoots past 1 and carries the ball above its place.
const linear = <T extends number | string>(value: Animated.Value, from: T, to: T) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [from, to] as number[] | string[] });

export const getTextInterpolation = (value: Animated.Value) => linear(value, 1, 0);
export const getRotateBallInterpolation = (value: Animated.Value) =>
  linear(value, '0deg', '360deg');
export const getFallBallInterpolation = (value: Animated.Value) => linear(value, '100%', '0%');
export const getSpotLightOpacityInterpolation = (value: Animated.Value) => linear(value, 0, 0.5);
export const getSpotLightScaleInterpolation = (value: Animated.Value) => linear(value, 0, 1);

export const getAnimatedTextStyles = (textAnimation: Animated.Value) => ({
  opacity: getTextInterpolation(textAnimation),
});

// The two ball bundles sit on nested views: the turn runs on the native driver, while the
// percentage offset of the entrance can only be driven from JavaScript.
export const getAnimatedBallStyles = (
  ballRotateAnimation: Animated.Value,
  ballFallAnimation: Animated.Value,
) => ({
  rotation: { transform: [{ rotate: getRotateBallInterpolation(ballRotateAnimation) }] },
  offset: { top: getFallBallInterpolation(ballFallAnimation) },
});

export const getAnimatedSpotLightStyles = (lightSpotAnimation: Animated.Value) => ({
  opacity: getSpotLightOpacityInterpolation(lightSpotAnimation),
  transform: [{ scale: getSpotLightScaleInterpolation(lightSpotAnimation) }],
});

const liveRegionProps =
  Platform.OS === 'web'
    ? ({ 'aria-live': 'polite' } as const)
    : ({ accessibilityLiveRegion: 'polite' } as const);

export function BallComponent(props: BallProps) {
  useBenchRenderCount('Ball');
  const { textColor, ballImage } = props;
  const [text, setText] = useState(INITIAL_TEXT);
  const [values] = useState(() => ({
    ballFallAnimation: new Animated.Value(0),
    ballRotateAnimation: new Animated.Value(0),
    textAnimation: new Animated.Value(0),
    lightSpotAnimation: new Animated.Value(0),
  }));
  const animationOngoing = useRef(false);
  const inputs = useRef(props);
  const previousInputs = useRef<BallProps | null>(null);
  const shakeSubscription = useRef<(() => void) | null>(null);

  // Draw steps read the inputs of the moment they run, not those of the draw's start.
  useLayoutEffect(() => {
    inputs.current = props;
  });

  const operations = useMemo(() => {
    const { ballFallAnimation, ballRotateAnimation, textAnimation, lightSpotAnimation } = values;

    function canGetNewAnswer() {
      return !animationOngoing.current;
    }

    function resetAnimation(value: Animated.Value) {
      value.setValue(0);
      value.stopAnimation();
    }

    function resetAllAnimations() {
      resetAnimation(ballRotateAnimation);
      resetAnimation(lightSpotAnimation);
      resetAnimation(textAnimation);
      animationOngoing.current = false;
    }

    function showAnswer() {
      Animated.stagger(STAGGER_MS, [
        hideLightSpotAnimation(lightSpotAnimation),
        showTextAnimation(textAnimation),
      ]).start(() => {
        // Cleared however the reveal ended, so the ball can never stay locked.
        animationOngoing.current = false;
      });
    }

    function setNewAnswer() {
      const { answers } = inputs.current;
      if (answers && answers.length > 0) {
        const drawn = answers[getAnswerNumber(answers)]?.text ?? '';
        setText(drawn);
        // iOS has no live regions: each drawn answer is spoken, also one equal to the last.
        if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(drawn);
      }
      showAnswer();
    }

    function runBallAnimation() {
      Animated.stagger(STAGGER_MS, [
        hideTextAnimation(textAnimation),
        showLightSpotAnimation(lightSpotAnimation),
        rotateBallAnimation(ballRotateAnimation),
      ]).start(({ finished }) => {
        if (finished && inputs.current.isFocused()) {
          resetAnimation(ballRotateAnimation);
          setNewAnswer();
        } else {
          resetAllAnimations();
        }
      });
    }

    function emitVibrations() {
      if (inputs.current.canVibrate) Vibration.vibrate(VIBRATION_MS);
    }

    function runBall() {
      if (!inputs.current.isFocused()) {
        animationOngoing.current = false;
        return;
      }
      emitVibrations();
      runBallAnimation();
    }

    function attemptToRunBall() {
      if (!canGetNewAnswer()) return;
      animationOngoing.current = true;
      runBall();
    }

    function onPressBall() {
      requestShakePermission();
      attemptToRunBall();
    }

    function handleShake() {
      attemptToRunBall();
    }

    function runFallBallAnimation() {
      Animated.spring(ballFallAnimation, {
        toValue: 1,
        friction: 2,
        tension: 40,
        useNativeDriver: false,
      }).start();
    }

    function subscribeToShakeDetector() {
      if (shakeSubscription.current) return;
      shakeSubscription.current = subscribeToShake(handleShake);
    }

    function unsubscribeFromShakeDetector() {
      shakeSubscription.current?.();
      shakeSubscription.current = null;
    }

    function manageShakeDetector(previous: BallProps, current: BallProps) {
      if (previous.canShake && !current.canShake) unsubscribeFromShakeDetector();
      else if (!previous.canShake && current.canShake) subscribeToShakeDetector();
    }

    function manageInitialText(previous: BallProps, current: BallProps) {
      if (previous.answers !== current.answers) setText(INITIAL_TEXT);
    }

    return {
      onPressBall,
      runFallBallAnimation,
      subscribeToShakeDetector,
      unsubscribeFromShakeDetector,
      manageShakeDetector,
      manageInitialText,
    };
  }, [values]);

  useEffect(() => {
    if (inputs.current.canShake) operations.subscribeToShakeDetector();
    operations.runFallBallAnimation();
    return operations.unsubscribeFromShakeDetector;
  }, [operations]);

  useEffect(() => {
    const previous = previousInputs.current;
    previousInputs.current = props;
    if (!previous) return;
    operations.manageShakeDetector(previous, props);
    operations.manageInitialText(previous, props);
  });

  const shownText = useMemo(() => text.toUpperCase(), [text]);
  const animated = useMemo(
    () => ({
      text: getAnimatedTextStyles(values.textAnimation),
      ball: getAnimatedBallStyles(values.ballRotateAnimation, values.ballFallAnimation),
      spot: getAnimatedSpotLightStyles(values.lightSpotAnimation),
    }),
    [values],
  );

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
    <Animated.View style={[styles.mainWrapper, { maxWidth }, animated.ball.offset]}>
      <Animated.View style={[styles.rotation, animated.ball.rotation]}>
        <Pressable
          onPress={operations.onPressBall}
          accessible
          accessibilityRole="button"
          accessibilityLabel="Pondorb Image"
          accessibilityHint="Answers to your question after pressed"
          style={styles.ballContainer}
        >
          <Image
            source={imageSource(ballImage, FALLBACK_BALL)}
            resizeMode="contain"
            style={styles.ballImage}
          />
          <Animated.Text
            {...liveRegionProps}
            style={[styles.ballText, fitted, { color: textColor, fontSize }, animated.text]}
          >
            {shownText}
          </Animated.Text>
          <Animated.Image
            source={imageSource(IMAGES.light)}
            resizeMode="contain"
            style={[styles.lightSpot, animated.spot]}
          />
        </Pressable>
      </Animated.View>
    </Animated.View>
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
