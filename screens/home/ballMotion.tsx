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

import { DRAW_STAGGER_MS, LIGHT_SPOT_FADE_MS, SPIN_MS, TEXT_FADE_MS } from '../../ui/timings';

/**
 * How the ball moves, apart from what it draws. The web runs the browser's own animations on
 * the ball's elements (the turn and the fades off the main thread), so the web bundle carries
 * no animation library; phones run React Native's Animated (ballMotion.native.tsx), behind
 * the same names.
 */
export interface BallMotion {
  /**
   * The text fades out, the light spot grows and the ball turns once, staggered. `still`
   * (less motion asked for): only the text fades, and the draw keeps its length.
   */
  spin(still: boolean, onEnd: (finished: boolean) => void): void;
  /** The light spot fades and the text fades back in, staggered. */
  reveal(onEnd: () => void): void;
  /** The turn back to its start (a full turn looks the same, so nothing jumps). */
  resetTurn(): void;
  /** Everything back to rest at once: no turn, no light spot, the text shown. */
  resetAll(): void;
  /** The entrance: the ball springs up from below into its place; `still`: it is there at once. */
  enter(still: boolean): void;
  /** An entrance under way stops, the ball in its place. */
  settle(): void;
}

/** The parts of the ball that move. */
export type BallPart = 'offset' | 'rotation' | 'text' | 'spot';

/** Animated.timing's default curve, so the web moves as the phones do. */
const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

const SPOT_HIDDEN = { opacity: 0, transform: 'scale(0)' };
const SPOT_SHOWN = { opacity: 0.5, transform: 'scale(1)' };

/**
 * The entrance spring (tension 40, friction 2, as on phones) sampled once per frame until it
 * rests: how far up the ball has come at each frame, overshoot included.
 */
export function entranceSpringFrames(frameMs = 1000 / 60): number[] {
  // React Native's conversion of tension and friction to stiffness and damping.
  const stiffness = (40 - 30) * 3.62 + 194;
  const damping = (2 - 8) * 3 + 25;
  const steps = 8;
  const dt = frameMs / 1000 / steps;
  let x = 0;
  let v = 0;
  const frames = [0];
  for (let frame = 0; frame < 600; frame += 1) {
    for (let i = 0; i < steps; i += 1) {
      v += (-stiffness * (x - 1) - damping * v) * dt;
      x += v * dt;
    }
    frames.push(x);
    if (Math.abs(x - 1) < 0.001 && Math.abs(v) < 0.001) break;
  }
  frames[frames.length - 1] = 1;
  return frames;
}

type WebBallMotion = BallMotion & {
  bind(part: BallPart, node: HTMLElement | null): void;
};

export function createBallMotion(): BallMotion {
  const nodes: Partial<Record<BallPart, HTMLElement>> = {};
  const running: Partial<Record<BallPart, Animation>> = {};
  // Whether the last spin grew the spot: held still, the reveal has none to shrink.
  let spotShown = false;

  /** One animation per part at a time; a new one replaces the last. */
  function play(
    part: BallPart,
    keyframes: Keyframe[],
    options: KeyframeAnimationOptions,
  ): Promise<boolean> {
    running[part]?.cancel();
    const node = nodes[part];
    if (!node || typeof node.animate !== 'function') return Promise.resolve(true);
    // Held before a delayed start too, so a staggered part never shows its resting state first.
    const animation = node.animate(keyframes, {
      fill: 'both',
      easing: EASE_IN_OUT,
      ...options,
    });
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
    spin(still, onEnd) {
      // Held still, the spot and the turn keep their time with nothing moving.
      const turn = still ? ['none', 'none'] : ['rotate(0deg)', 'rotate(360deg)'];
      spotShown = !still;
      void Promise.all([
        play('text', [{ opacity: 1 }, { opacity: 0 }], { duration: TEXT_FADE_MS }),
        play('spot', [SPOT_HIDDEN, still ? SPOT_HIDDEN : SPOT_SHOWN], {
          duration: LIGHT_SPOT_FADE_MS,
          delay: DRAW_STAGGER_MS,
        }),
        play(
          'rotation',
          turn.map((transform) => ({ transform })),
          {
            duration: SPIN_MS,
            delay: 2 * DRAW_STAGGER_MS,
          },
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
      const frames = entranceSpringFrames();
      void play(
        'offset',
        frames.map((x) => ({ top: `${(1 - x) * 100}%` })),
        { duration: ((frames.length - 1) * 1000) / 60, easing: 'linear' },
      );
    },
    settle() {
      void play('offset', [{ top: '0%' }, { top: '0%' }], { duration: 1 });
    },
  };
  return motion;
}

interface PartProps {
  motion: BallMotion;
  part: BallPart;
}

// Where each part rests before any animation has run (the ball waits below for its entrance).
const REST: Record<BallPart, object | null> = {
  offset: { top: '100%' },
  rotation: null,
  text: null,
  spot: SPOT_HIDDEN,
};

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
  return <View {...rest} ref={usePartRef(motion, part)} style={[style, REST[part]]} />;
}

export function BallMotionText({ motion, part, style, ...rest }: PartProps & TextProps) {
  return <Text {...rest} ref={usePartRef(motion, part)} style={[style, REST[part]]} />;
}

export function BallMotionImage({ motion, part, style, ...rest }: PartProps & ImageProps) {
  return <Image {...rest} ref={usePartRef(motion, part)} style={[style, REST[part]]} />;
}
