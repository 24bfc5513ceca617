import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

import { revealDelta } from '../../ui/revealDelta';
import { subscribeToVisibleWindow, visibleWindowBottom } from '../../ui/visibleWindow';
import type { KeepInView } from './keepInView';

// Room left between the area typed in and the list's edge (or the keyboard).
const REVEAL_MARGIN = 8;
// How long after a category is added the list keeps its end in view as the rows come.
const END_FOLLOW_MS = 500;

/**
 * The list's side of keeping the field being typed in, and its Save button, in view: it
 * scrolls the list when the area moved out of the part of the list that shows (above the
 * keyboard on phones, inside the window on the web). After a category is added, the end of
 * the list comes into view: the new category and the field under it.
 */
export function useKeepEditingInView<Row>() {
  const listRef = useRef<FlatList<Row>>(null);
  const frameRef = useRef<View>(null);
  const offset = useRef(0);
  const area = useRef<View | null>(null);
  const endUntil = useRef(0);
  const frame = useRef<number | undefined>(undefined);
  const nearOnly = useRef(true);

  // `onlyNear`: leave an area the person has scrolled well away from where it is.
  const revealNow = useCallback((onlyNear: boolean) => {
    const target = area.current;
    const list = frameRef.current;
    if (!target || !list) return;
    list.measureInWindow((_listX, listY, _listWidth, listHeight) => {
      target.measureInWindow((_x, y, _width, height) => {
        if (listHeight <= 0 || height <= 0) return;
        const visible = { top: listY, bottom: Math.min(listY + listHeight, visibleWindowBottom()) };
        if (onlyNear && (y + height < visible.top || y > visible.bottom + height)) return;
        const delta = revealDelta({ top: y, bottom: y + height }, visible, REVEAL_MARGIN);
        if (Math.abs(delta) < 1) return;
        listRef.current?.scrollToOffset({
          offset: Math.max(0, offset.current + delta),
          animated: false,
        });
      });
    });
  }, []);

  // After the frame in which the change is drawn, once per frame however many ask.
  const schedule = useCallback(
    (onlyNear: boolean) => {
      nearOnly.current = nearOnly.current && onlyNear;
      if (frame.current !== undefined) return;
      frame.current = requestAnimationFrame(() => {
        frame.current = undefined;
        const near = nearOnly.current;
        nearOnly.current = true;
        revealNow(near);
      });
    },
    [revealNow],
  );
  /** Rows or sizes changed: the area follows if it was in view or just out of it. */
  const reveal = useCallback(() => schedule(true), [schedule]);
  /** The field got the focus, or the keyboard came: the area comes into view. */
  const revealAlways = useCallback(() => schedule(false), [schedule]);

  useEffect(() => subscribeToVisibleWindow(revealAlways), [revealAlways]);
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const keepInView = useMemo<KeepInView>(
    () => ({
      editing: (target) => {
        area.current = target;
        revealAlways();
      },
      leaving: (target) => {
        if (area.current === target) area.current = null;
      },
      reveal,
    }),
    [reveal, revealAlways],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const onContentSizeChange = useCallback(() => {
    // The new category's rows may be drawn in more than one pass.
    if (Date.now() < endUntil.current) {
      listRef.current?.scrollToEnd({ animated: false });
      return;
    }
    reveal();
  }, [reveal]);

  /** The list is about to grow by a category added at its end. */
  const showEndAfterGrowth = useCallback(() => {
    endUntil.current = Date.now() + END_FOLLOW_MS;
  }, []);

  return {
    listRef,
    frameRef,
    keepInView,
    onScroll,
    onContentSizeChange,
    onLayout: reveal,
    showEndAfterGrowth,
  };
}
