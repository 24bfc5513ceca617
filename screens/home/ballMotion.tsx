import React, { useCallback } from 'react';
import {
  Image,
  ImageProps,
  StyleProp,
  Text,
  TextProps,
  View,
  ViewProps,
  ViewStyle,
} from 'react-native';

import {
  BALL_ENTRANCE_MS,
  BALL_ENTRANCE_START_SCALE,
  DRAW_EASING,
  DRAW_STAGGER_MS,
  LIGHT_SPOT_FADE_MS,
  SPIN_MS,
  TEXT_FADE_MS,
} from '../../ui/timings';
import { isReduceMotionOn } from '../../ui/reducedMotion';
import { startFrameShown } from '../../ui/startFrame';

/**
 * How the ball moves, apart from what it draws. The web runs the browser's own animations on
 * the ball's elements (the turn and the fades off the main thread), so the web bundle carries
 * no animation library; phones run React Native's Animated (ballMotion.native.tsx), behind
 * the same names.
 */
export interface BallMotion {
  /**
   * The text fades out, the light spot grows and the ball turns once, staggered. `still`
   * (less motion asked for): only the text fades, and the draw keeps its length. `startedAt`
   * (web, a document-timeline time): the spin began then, as the start frame's ball turned.
   */
  spin(still: boolean, onEnd: (finished: boolean) => void, startedAt?: number): void;
  /** The light spot fades and the text fades back in, staggered. */
  reveal(onEnd: () => void): void;
  /** The turn back to its start (a full turn looks the same, so nothing jumps). */
  resetTurn(): void;
  /** Everything back to rest at once: no turn, no light spot, the text shown. */
  resetAll(): void;
  /**
   * The entrance: the ball comes into its place (phones: springs up from below; the web: fades
   * in and grows inside its own box); `still`: it is there at once.
   */
  enter(still: boolean): void;
  /** An entrance under way stops, the ball in its place. */
  settle(): void;
}

/** The parts of the ball that move. */
export type BallPart = 'offset' | 'rotation' | 'text' | 'spot';

const SPOT_HIDDEN = { opacity: 0, transform: 'scale(0)' };
const SPOT_SHOWN = { opacity: 0.5, transform: 'scale(1)' };

/**
 * The web's entrance: the ball fades in and grows to its size inside its own box. A window
 * can have any shape, and a ball travelling up from below would pass over the category
 * button and the bars; this one never leaves its place and never grows past it.
 */
export const ENTRANCE_KEYFRAMES: Keyframe[] = [
  { opacity: 0, transform: `scale(${BALL_ENTRANCE_START_SCALE})` },
  { opacity: 1, transform: 'scale(1)' },
];
const ENTERED = ENTRANCE_KEYFRAMES[ENTRANCE_KEYFRAMES.length - 1];
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

type WebBallMotion = BallMotion & {
  bind(part: BallPart, node: HTMLElement | null): void;
  /** Where the part rests before any animation has run. */
  rest(part: BallPart): object | null;
};

export function createBallMotion(): BallMotion {
  // A ball with no entrance to come (the start frame already shows it in place, or less
  // motion is asked for) is drawn in its place from its first frame, not a frame after it.
  const inPlace = startFrameShown() || isReduceMotionOn();
  const nodes: Partial<Record<BallPart, HTMLElement>> = {};
  const running: Partial<Record<BallPart, Animation>> = {};
  // Whether the last spin grew the spot: held still, the reveal has none to shrink.
  let spotShown = false;

  /** One animation per part at a time; a new one replaces the last. */
  function play(
    part: BallPart,
    keyframes: Keyframe[],
    options: KeyframeAnimationOptions,
    startedAt?: number,
  ): Promise<boolean> {
    running[part]?.cancel();
    const node = nodes[part];
    if (!node || typeof node.animate !== 'function') return Promise.resolve(true);
    // Held before a delayed start too, so a staggered part never shows its resting state first.
    const animation = node.animate(keyframes, {
      fill: 'both',
      easing: DRAW_EASING,
      ...options,
    });
    // Joins a turn already under way at its own point in time, delays included.
    if (startedAt !== undefined) animation.startTime = startedAt;
    running[part] = animation;
    return animation.finished.then(
      () => true,
      () => false,
    );
  }

  function stop(part: BallPart) {
    running[part]?.cancel();
    delete running[part];
  }

  const motion: WebBallMotion = {
    bind(part, node) {
      if (node) nodes[part] = node;
      else delete nodes[part];
    },
    rest: (part) => (inPlace && part === 'offset' ? ENTERED : REST[part]),
    spin(still, onEnd, startedAt) {
      // Held still, the spot and the turn keep their time with nothing moving.
      const turn = still ? ['none', 'none'] : ['rotate(0deg)', 'rotate(360deg)'];
      spotShown = !still;
      void Promise.all([
        play('text', [{ opacity: 1 }, { opacity: 0 }], { duration: TEXT_FADE_MS }, startedAt),
        play(
          'spot',
          [SPOT_HIDDEN, still ? SPOT_HIDDEN : SPOT_SHOWN],
          { duration: LIGHT_SPOT_FADE_MS, delay: DRAW_STAGGER_MS },
          startedAt,
        ),
        play(
          'rotation',
          turn.map((transform) => ({ transform })),
          { duration: SPIN_MS, delay: 2 * DRAW_STAGGER_MS },
          startedAt,
        ),
      ]).then((ends) => onEnd(ends.every(Boolean)));
    },
    reveal(onEnd) {
      void Promise.all([
        play('spot', [spotShown ? SPOT_SHOWN : SPOT_HIDDEN, SPOT_HIDDEN], {
          duration: LIGHT_SPOT_FADE_MS,
        }),
        play('text', [{ opacity: 0 }, { opacity: 1 }], {
          duration: TEXT_FADE_MS,
          delay: DRAW_STAGGER_MS,
        }),
      ]).then(() => onEnd());
    },
    resetTurn() {
      stop('rotation');
    },
    resetAll() {
      stop('rotation');
      stop('spot');
      stop('text');
    },
    enter(still) {
      if (still) {
        motion.settle();
        return;
      }
      void play('offset', ENTRANCE_KEYFRAMES, { duration: BALL_ENTRANCE_MS, easing: EASE_OUT });
    },
    settle() {
      // Drawn in place already: there is nothing to hold, only an entrance to stop.
      if (inPlace) stop('offset');
      else void play('offset', [ENTERED, ENTERED], { duration: 1 });
    },
  };
  return motion;
}

interface PartProps {
  motion: BallMotion;
  part: BallPart;
}

// Where each part rests before any animation has run (the ball waits, unseen, for its entrance).
const REST: Record<BallPart, object | null> = {
  offset: ENTRANCE_KEYFRAMES[0],
  rotation: null,
  text: null,
  spot: SPOT_HIDDEN,
};

const restOf = (motion: BallMotion, part: BallPart) => (motion as WebBallMotion).rest(part);

function usePartRef(motion: BallMotion, part: BallPart) {
  return useCallback(
    (node: unknown) =>
      (motion as WebBallMotion).bind(
        part,
        typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null,
      ),
    [motion, part],
  );
}

export function BallMotionView({
  motion,
  part,
  style,
  ...rest
}: PartProps & ViewProps & { style?: StyleProp<ViewStyle> }) {
  return <View {...rest} ref={usePartRef(motion, part)} style={[style, restOf(motion, part)]} />;
}

export function BallMotionText({ motion, part, style, ...rest }: PartProps & TextProps) {
  return <Text {...rest} ref={usePartRef(motion, part)} style={[style, restOf(motion, part)]} />;
}

export function BallMotionImage({ motion, part, style, ...rest }: PartProps & ImageProps) {
  return <Image {...rest} ref={usePartRef(motion, part)} style={[style, restOf(motion, part)]} />;
}
