import { useCallback, useState } from 'react';
import { LayoutChangeEvent, Platform } from 'react-native';

import { getOrientantion } from '../../ui/scaling';

// Room kept between the ball and the share button, so the two never touch.
const BALL_GAP = 8;
/**
 * A window held sideways at phone size (640x360) leaves too little height for the category
 * button and a ball with readable text one above the other: there the button goes to the top
 * bar, between Themes and the settings button.
 */
const SHORT_WINDOW_HEIGHT = 480;

interface BallFit {
  onAreaLayout: (event: LayoutChangeEvent) => void;
  onCategoryLayout: (event: LayoutChangeEvent) => void;
  /** The category button is drawn in the top bar rather than above the ball. */
  categoryInTopBar: boolean;
  /** The largest side the ball may take, or undefined before the area is measured. */
  ballSide: number | undefined;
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
 * A browser window can have any shape and change it at any time, so on the web the ball
 * takes at most the room the category button leaves in the area between the two bars.
 * Phones keep their scaled sizes.
 */
export function useBallFit(window: { width: number; height: number }): BallFit {
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const [categoryHeight, setCategoryHeight] = useState(0);
  const categoryInTopBar = categoryGoesToTopBar(window.width, window.height);

  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  }, []);
  const onCategoryLayout = useCallback((event: LayoutChangeEvent) => {
    setCategoryHeight(event.nativeEvent.layout.height);
  }, []);

  if (Platform.OS !== 'web' || !area) {
    return { onAreaLayout, onCategoryLayout, categoryInTopBar, ballSide: undefined };
  }
  const above = categoryInTopBar ? 0 : categoryHeight;
  return {
    onAreaLayout,
    onCategoryLayout,
    categoryInTopBar,
    ballSide: Math.max(0, Math.min(area.width, area.height - above - BALL_GAP)),
  };
}
