import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, Vibration } from 'react-native';

import { BallMotion, createBallMotion } from './ballMotion';
import { getAnswerNumberAvoiding } from './drawAnswer';
import { requestShakePermission, subscribeToShake } from '../../services/shakeDetector';
import type { Answer } from '../../state/types';
import { getRandomNumber } from '../../state/utils';
import { isReduceMotionOn, subscribeToReducedMotion } from '../../ui/reducedMotion';
import { adoptStartFramePress, startFrameShown } from '../../ui/startFrame';
import { VIBRATION_MS } from '../../ui/timings';
import { strings } from '../../ui/strings';

const firstText = (): string => strings.mainScreenStrings.firstText;

/** What the draw reads from its host, at the moment each step runs. */
export interface BallDrawInputs {
  answers: Answer[];
  isFocused: () => boolean;
  canVibrate: boolean;
  canShake: boolean;
  /** Never give the previous answer of the category again while it has others. */
  noRepeats?: boolean;
  /** The category the answers belong to, whose previous answer `noRepeats` avoids. */
  categoryId?: string;
  /** An answer has been drawn and is being shown (for the record of the last answers). */
  onAnswerDrawn?: (text: string, categoryId: string) => void;
  /** A draw has ended and the ball is at rest again. */
  onDrawEnd?: () => void;
}

/** The index of a uniformly drawn answer of the list. */
export function getAnswerNumber(list: readonly unknown[]): number {
  return getRandomNumber(list.length - 1);
}

/**
 * The draw of one ball: its motion, the guard against overlapping draws and the
 * steps from a tap or shake to the shown answer. Made once per ball; every step reads the
 * host's inputs of the moment it runs.
 */
function makeBallDraw(initialInputs: BallDrawInputs, setText: (text: string) => void) {
  const inputs = { current: initialInputs };
  // The last answer shown for each category, for as long as the ball lives.
  const lastDrawn = new Map<string, string>();
  const motion: BallMotion = createBallMotion();
  // A plain member: setting it redraws nothing.
  let animationOngoing = false;

  function canGetNewAnswer() {
    return !animationOngoing;
  }

  function endDraw() {
    animationOngoing = false;
    inputs.current.onDrawEnd?.();
  }

  function resetAllAnimations() {
    motion.resetAll();
    endDraw();
  }

  function showAnswer() {
    // Ended however the reveal ended, so the ball can never stay locked.
    motion.reveal(endDraw);
  }

  function setNewAnswer() {
    const { answers, noRepeats, categoryId = '' } = inputs.current;
    if (answers && answers.length > 0) {
      const index = noRepeats
        ? getAnswerNumberAvoiding(answers, lastDrawn.get(categoryId))
        : getAnswerNumber(answers);
      const drawn = answers[index]?.text ?? '';
      // Kept with the switch off too, so turning it on counts the draw just seen.
      lastDrawn.set(categoryId, drawn);
      setText(drawn);
      inputs.current.onAnswerDrawn?.(drawn, categoryId);
      // iOS has no live regions: each drawn answer is spoken, also one equal to the last.
      if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(drawn);
    }
    showAnswer();
  }

  function runBallAnimation(startedAt?: number) {
    // With less motion asked for, the ball stands still and the light spot does not grow:
    // the draw keeps its length, so the answer still comes after a moment, fading in.
    motion.spin(
      isReduceMotionOn(),
      (finished) => {
        if (finished && inputs.current.isFocused()) {
          motion.resetTurn();
          setNewAnswer();
        } else {
          resetAllAnimations();
        }
      },
      startedAt,
    );
  }

  function emitVibrations() {
    if (inputs.current.canVibrate) Vibration.vibrate(VIBRATION_MS);
  }

  /** Whether the draw went ahead: not when the screen is not in front. */
  function runBall(startedAt?: number): boolean {
    if (!inputs.current.isFocused()) {
      animationOngoing = false;
      return false;
    }
    emitVibrations();
    runBallAnimation(startedAt);
    return true;
  }

  function attemptToRunBall(startedAt?: number): boolean {
    if (!canGetNewAnswer()) return false;
    animationOngoing = true;
    return runBall(startedAt);
  }

  /**
   * A press on the web's start frame, whose ball began the turn at `startedAt`: the same
   * draw, joined where the turn stands, under the same guard.
   */
  function takeFramePress(startedAt: number): boolean {
    requestShakePermission();
    return attemptToRunBall(startedAt);
  }

  function onPressBall() {
    requestShakePermission();
    attemptToRunBall();
  }

  function handleShake() {
    attemptToRunBall();
  }

  function runFallBallAnimation() {
    // Reduced motion, or the web's start frame already shows the ball in its place.
    motion.enter(isReduceMotionOn() || startFrameShown());
  }

  function takeInputs(latest: BallDrawInputs) {
    inputs.current = latest;
  }

  /** Less motion asked for while the ball springs in: it takes its place at once. */
  function settleEntrance() {
    if (isReduceMotionOn()) motion.settle();
  }

  return {
    motion,
    takeInputs,
    onPressBall,
    handleShake,
    takeFramePress,
    runFallBallAnimation,
    settleEntrance,
  };
}

/** Delivers shake events to the draw while `canShake` holds, and never after the ball goes. */
function makeShakeSubscription(handleShake: () => void) {
  let unsubscribe: (() => void) | null = null;

  function subscribeToShakeDetector() {
    if (unsubscribe) return;
    unsubscribe = subscribeToShake(handleShake);
  }

  function unsubscribeFromShakeDetector() {
    unsubscribe?.();
    unsubscribe = null;
  }

  function manageShakeDetector(previous: BallDrawInputs, current: BallDrawInputs) {
    if (previous.canShake && !current.canShake) unsubscribeFromShakeDetector();
    else if (!previous.canShake && current.canShake) subscribeToShakeDetector();
  }

  return { subscribeToShakeDetector, unsubscribeFromShakeDetector, manageShakeDetector };
}

/** The ball's draw: the text to show, the motion its drawing binds to, and the tap handler. */
export function useBallDraw(current: BallDrawInputs) {
  const [text, setText] = useState(firstText);
  const previousInputs = useRef<BallDrawInputs | null>(null);
  const [draw] = useState(() => makeBallDraw(current, setText));
  const [shake] = useState(() => makeShakeSubscription(draw.handleShake));

  // Draw steps read the inputs of the moment they run, not those of the draw's start.
  useLayoutEffect(() => {
    draw.takeInputs(current);
  });

  const canShakeAtStart = useRef(current.canShake);
  useEffect(() => {
    if (canShakeAtStart.current) shake.subscribeToShakeDetector();
    draw.runFallBallAnimation();
    const stopTakingFramePresses = adoptStartFramePress(draw.takeFramePress);
    const stopFollowingMotion = subscribeToReducedMotion(draw.settleEntrance);
    return () => {
      stopTakingFramePresses();
      stopFollowingMotion();
      shake.unsubscribeFromShakeDetector();
    };
  }, [draw, shake]);

  useEffect(() => {
    function manageInitialText(previous: BallDrawInputs, now: BallDrawInputs) {
      if (previous.answers !== now.answers) setText(firstText());
    }

    const previous = previousInputs.current;
    previousInputs.current = current;
    if (!previous) return;
    shake.manageShakeDetector(previous, current);
    manageInitialText(previous, current);
  });

  return { text, motion: draw.motion, onPressBall: draw.onPressBall };
}
