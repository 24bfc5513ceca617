import React from 'react';
import { Animated, ImageProps, StyleProp, TextProps, ViewProps, ViewStyle } from 'react-native';

import type { BallMotion, BallPart } from './ballMotion';
import { DRAW_STAGGER_MS, LIGHT_SPOT_FADE_MS, SPIN_MS, TEXT_FADE_MS } from '../../ui/timings';

// Phones: React Native's Animated, the turn and fades on the native driver. The web form is
// the base file beside this one.

interface BallAnimationValues {
  ballFallAnimation: Animated.Value;
  ballRotateAnimation: Animated.Value;
  textAnimation: Animated.Value;
  lightSpotAnimation: Animated.Value;
}

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: true });

export const hideTextAnimation = (value: Animated.Value) => timing(value, 1, TEXT_FADE_MS);
export const showTextAnimation = (value: Animated.Value) => timing(value, 0, TEXT_FADE_MS);
export const showLightSpotAnimation = (value: Animated.Value) =>
  timing(value, 1, LIGHT_SPOT_FADE_MS);
export const hideLightSpotAnimation = (value: Animated.Value) =>
  timing(value, 0, LIGHT_SPOT_FADE_MS);
export const rotateBallAnimation = (value: Animated.Value) => timing(value, 1, SPIN_MS);

// Unclamped on purpose: the entrance spring overshoots past 1 and carries the ball above its place.
const linear = <T extends number | string>(value: Animated.Value, from: T, to: T) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [from, to] as number[] | string[] });

export const getTextInterpolation = (value: Animated.Value) => linear(value, 1, 0);
export const getRotateBallInterpolation = (value: Animated.Value) =>
  linear(value, '0deg', '360deg');
export const getFallBallInterpolation = (value: Animated.Value) => linear(value, '100%', '0%');
export const getSpotLightOpacityInterpolation = (value: Animated.Value) => linear(value, 0, 0.5);
export const getSpotLightScaleInterpolation = (value: Animated.Value) => linear(value, 0, 1);

type PhoneBallMotion = BallMotion & {
  styles: Record<'offset' | 'rotation' | 'text' | 'spot', object>;
};

export function createBallMotion(): BallMotion {
  const values: BallAnimationValues = {
    ballFallAnimation: new Animated.Value(0),
    ballRotateAnimation: new Animated.Value(0),
    textAnimation: new Animated.Value(0),
    lightSpotAnimation: new Animated.Value(0),
  };
  const { ballFallAnimation, ballRotateAnimation, textAnimation, lightSpotAnimation } = values;

  function resetAnimation(value: Animated.Value) {
    value.setValue(0);
    value.stopAnimation();
  }

  // The two ball bundles sit on nested views: the turn runs on the native driver, while the
  // percentage offset of the entrance can only be driven from JavaScript.
  const styles = {
    offset: { top: getFallBallInterpolation(ballFallAnimation) },
    rotation: { transform: [{ rotate: getRotateBallInterpolation(ballRotateAnimation) }] },
    text: { opacity: getTextInterpolation(textAnimation) },
    spot: {
      opacity: getSpotLightOpacityInterpolation(lightSpotAnimation),
      transform: [{ scale: getSpotLightScaleInterpolation(lightSpotAnimation) }],
    },
  };

  const motion: PhoneBallMotion = {
    styles,
    spin(still, onEnd) {
      Animated.stagger(DRAW_STAGGER_MS, [
        hideTextAnimation(textAnimation),
        still ? Animated.delay(LIGHT_SPOT_FADE_MS) : showLightSpotAnimation(lightSpotAnimation),
        still ? Animated.delay(SPIN_MS) : rotateBallAnimation(ballRotateAnimation),
      ]).start(({ finished }) => onEnd(finished));
    },
    reveal(onEnd) {
      Animated.stagger(DRAW_STAGGER_MS, [
        hideLightSpotAnimation(lightSpotAnimation),
        showTextAnimation(textAnimation),
      ]).start(() => onEnd());
    },
    resetTurn() {
      resetAnimation(ballRotateAnimation);
    },
    resetAll() {
      resetAnimation(ballRotateAnimation);
      resetAnimation(lightSpotAnimation);
      resetAnimation(textAnimation);
    },
    enter(still) {
      if (still) {
        ballFallAnimation.setValue(1);
        return;
      }
      Animated.spring(ballFallAnimation, {
        toValue: 1,
        friction: 2,
        tension: 40,
        useNativeDriver: false,
      }).start();
    },
    settle() {
      ballFallAnimation.stopAnimation();
      ballFallAnimation.setValue(1);
    },
  };
  return motion;
}

interface PartProps {
  motion: BallMotion;
  part: BallPart;
}

const partStyle = (motion: BallMotion, part: BallPart) => (motion as PhoneBallMotion).styles[part];

export function BallMotionView({
  motion,
  part,
  style,
  ...rest
}: PartProps & ViewProps & { style?: StyleProp<ViewStyle> }) {
  return <Animated.View {...rest} style={[style, partStyle(motion, part)]} />;
}

export function BallMotionText({ motion, part, style, ...rest }: PartProps & TextProps) {
  return <Animated.Text {...rest} style={[style, partStyle(motion, part)]} />;
}

export function BallMotionImage({ motion, part, style, ...rest }: PartProps & ImageProps) {
  return <Animated.Image {...rest} style={[style, partStyle(motion, part)]} />;
}
