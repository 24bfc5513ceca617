import { useCallback, useState } from 'react';
import { LayoutChangeEvent, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { glowButtonHeight } from './ButtonWithGlow';
import { categoryButtonHeight } from './CategoryButton';
import { glowIconSide } from './IconWithGlow';
import { getOrientantion, verticalScale } from '../../ui/scaling';

// Room kept between the ball and the share button, so the two never touch.
const BALL_GAP = 8;
/**
 * A window held sideways at phone size (640x360) leaves too little height for the category
 * button and a ball with readable text one above the other: there the button goes to the top
 * bar, between Themes and the settings button.
 */
const SHORT_WINDOW_HEIGHT = 480;
/** Measured and worked-out heights this close are the same layout (sub-pixel rounding). */
const SAME_HEIGHT = 0.5;

interface BallFit {
  onCategoryLayout: (event: LayoutChangeEvent) => void;
  /** The category button is drawn in the top bar rather than above the ball. */
  categoryInTopBar: boolean;
  /** The largest side the ball may take (web only). */
  ballSide: number | undefined;
}

interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Whether a window this size draws the category button in the top bar (web only). */
export function categoryGoesToTopBar(width: number, height: number): boolean {
  return (
    Platform.OS === 'web' &&
    getOrientantion(width, height) === 'landscape' &&
    height < SHORT_WINDOW_HEIGHT
  );
}

/**
 * The room between the two bars, worked out from the window, the safe area and the bars'
 * own sizes, so the ball has its size in the first frame (no measuring and drawing again).
 */
export function ballArea(
  window: { width: number; height: number },
  insets: Insets,
  categoryInTopBar: boolean,
): { width: number; height: number } {
  const margin = verticalScale({ size: 20 });
  const topBar = Math.max(
    glowButtonHeight(),
    glowIconSide(),
    categoryInTopBar ? categoryButtonHeight(true) : 0,
  );
  return {
    width: window.width - insets.left - insets.right - 2 * margin,
    height: window.height - insets.top - insets.bottom - 2 * margin - topBar - glowButtonHeight(),
  };
}

/**
 * A browser window can have any shape and change it at any time, so on the web the ball
 * takes at most the room the category button leaves in the area between the two bars.
 * The button is taken at one line; a name long enough to wrap is measured and the ball
 * shrinks to match. Phones keep their scaled sizes.
 */
export function useBallFit(window: { width: number; height: number }): BallFit {
  const insets = useSafeAreaInsets();
  const [measuredCategory, setMeasuredCategory] = useState<number | null>(null);
  const categoryInTopBar = categoryGoesToTopBar(window.width, window.height);
  const oneLineCategory = categoryButtonHeight(false);

  const onCategoryLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      // The usual case, one line as worked out, draws nothing again.
      const known = Math.abs(height - oneLineCategory) < SAME_HEIGHT ? null : height;
      setMeasuredCategory((old) =>
        old === known || (old !== null && known !== null && Math.abs(old - known) < SAME_HEIGHT)
          ? old
          : known,
      );
    },
    [oneLineCategory],
  );

  if (Platform.OS !== 'web') {
    return { onCategoryLayout, categoryInTopBar, ballSide: undefined };
  }
  const area = ballArea(window, insets, categoryInTopBar);
  const above = categoryInTopBar ? 0 : (measuredCategory ?? oneLineCategory);
  return {
    onCategoryLayout,
    categoryInTopBar,
    ballSide: Math.max(0, Math.min(area.width, area.height - above - BALL_GAP)),
  };
}
