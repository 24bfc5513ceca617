import { useCallback, useEffect, useRef } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import type { FocusNavigation } from '../../ui/screenFocus';
import { recordStartFrame, removeStartFrame, startFrameShown } from '../../ui/startFrame';
import { ENTRANCE_SETTLE_MS } from '../../ui/timings';

/** Time after a window change before the main screen is kept as the next start's frame. */
const RECORD_AFTER_CHANGE_MS = 500;
/** The frame goes even if a picture never reports itself drawn (a failed download). */
const FRAME_LONGEST_MS = 3000;

/** Measuring forces a layout: done in an idle moment, never inside a frame of a draw. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else run();
}

/**
 * The web's start frame (see ui/startFrame.ts): once both pictures of the main screen are
 * drawn, the page's frame above it goes, with the ball already in the same place; and the
 * screen as drawn at rest is kept for the next start, again after each window change, each
 * change of pictures, each return to the screen and each draw's end.
 */
export function useStartFrame(
  navigation: FocusNavigation | undefined,
  color: string,
  pictures: unknown,
) {
  const { width, height } = useWindowDimensions();
  const drawn = useRef({ background: false, ball: false });
  const settled = useRef(false);

  const pictureDrawn = useCallback((part: 'background' | 'ball') => {
    drawn.current[part] = true;
    if (!drawn.current.background || !drawn.current.ball || !startFrameShown()) return;
    // The frame after the one that paints the pictures.
    requestAnimationFrame(() => requestAnimationFrame(removeStartFrame));
  }, []);

  useEffect(() => {
    if (!startFrameShown()) return undefined;
    const timer = setTimeout(removeStartFrame, FRAME_LONGEST_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const wait = settled.current ? RECORD_AFTER_CHANGE_MS : ENTRANCE_SETTLE_MS;
    const timer = setTimeout(() => {
      settled.current = true;
      whenIdle(() => {
        if (!navigation || navigation.isFocused()) recordStartFrame(color);
      });
    }, wait);
    return () => clearTimeout(timer);
  }, [navigation, color, width, height, pictures]);

  // A draw under way when the screen was due to be kept leaves the ball turned, so nothing was
  // kept then: the end of each draw keeps it again.
  const onBallAtRest = useCallback(() => {
    if (Platform.OS !== 'web' || !settled.current) return;
    whenIdle(() => {
      if (!navigation || navigation.isFocused()) recordStartFrame(color);
    });
  }, [navigation, color]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation) return undefined;
    return navigation.addListener('focus', () => {
      if (!settled.current) return;
      setTimeout(() => whenIdle(() => recordStartFrame(color)), RECORD_AFTER_CHANGE_MS);
    });
  }, [navigation, color]);

  return {
    onBackgroundDrawn: useCallback(() => pictureDrawn('background'), [pictureDrawn]),
    onBallDrawn: useCallback(() => pictureDrawn('ball'), [pictureDrawn]),
    onBallAtRest,
  };
}
