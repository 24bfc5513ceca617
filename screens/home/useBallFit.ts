import { useCallback, useState } from 'react';
import { LayoutChangeEvent, Platform } from 'react-native';

// Room kept between the ball and the share button, so the two never touch.
const BALL_GAP = 8;

interface BallFit {
  onAreaLayout: (event: LayoutChangeEvent) => void;
  onCategoryLayout: (event: LayoutChangeEvent) => void;
  /** The largest side the ball may take, or undefined before the area is measured. */
  ballSide: number | undefined;
}

/**
 * A browser window can have any shape and change it at any time, so on the web the ball
 * takes at most the room the category button leaves in the area between the two bars.
 * Phones keep their scaled sizes.
 */
export function useBallFit(): BallFit {
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const [categoryHeight, setCategoryHeight] = useState(0);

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
    return { onAreaLayout, onCategoryLayout, ballSide: undefined };
  }
  return {
    onAreaLayout,
    onCategoryLayout,
    ballSide: Math.max(0, Math.min(area.width, area.height - categoryHeight - BALL_GAP)),
  };
}
