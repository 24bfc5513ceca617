import React, {
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  AccessibilityInfo,
  LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FadeInView } from './FadeInView';
import { PressableButton } from './PressableButton';
import { APP_BACKGROUND_COLOR, MAIN_TEXT_COLOR, colors } from './colors';
import { measureControlsInUse, subscribeToControlsInUse } from './controlsInUse';
import {
  ShownNotice,
  getShownNotices,
  holdNotice,
  pressNoticeAction,
  releaseNotice,
  subscribeToNotices,
} from './notice';
import { NoticeEdge, noticeEdge } from './noticePlacement';
import { asElement, setRemovalStandIn } from './screenFocus';
import { subscribeToVisibleWindow, visibleWindowBottom } from './visibleWindow';

const NOTICE_FADE_MS = 150;
const EDGE_GAP = 16;
const SIDE_GAP = 16;
const NOTICE_MAX_WIDTH = 480;
// At least one notice's height with its gap, for notices not measured yet.
const NOTICE_HEIGHT_GUESS = 56;

/**
 * Draws the shown notices over every screen, newest last: at the bottom of what shows (above
 * an on-screen keyboard), or at the top when at the bottom they would cover the field typed
 * in or the button just pressed. The region itself lets presses through; only the notices
 * take them.
 */
export function NoticeHost() {
  const notices = useSyncExternalStore(subscribeToNotices, getShownNotices, getShownNotices);
  const insets = useContext(SafeAreaInsetsContext);
  const { width, height } = useWindowDimensions();
  const regionRef = useRef<View>(null);
  const regionHeight = useRef(0);
  const [edge, setEdge] = useState<NoticeEdge>('bottom');
  const [lift, setLift] = useState(0);
  const bottomGap = (insets?.bottom ?? 0) + EDGE_GAP;
  const topGap = (insets?.top ?? 0) + EDGE_GAP;
  const count = notices.length;

  // A new notice takes its place afresh; later the notices only move away from a control
  // coming into use under them, never from under the pointer going to their own button.
  const place = useCallback(
    (fresh: boolean) => {
      if (count === 0) return;
      const visibleBottom = Math.min(height, visibleWindowBottom());
      // The region may not have been measured with its newest notice yet.
      const zoneHeight = Math.max(regionHeight.current, count * NOTICE_HEIGHT_GUESS + EDGE_GAP);
      const noticeWidth = Math.min(NOTICE_MAX_WIDTH, width - 2 * SIDE_GAP);
      const left = (width - noticeWidth) / 2;
      const right = left + noticeWidth;
      const bottomZone = { left, right, top: visibleBottom - zoneHeight, bottom: visibleBottom };
      const topZone = { left, right, top: 0, bottom: zoneHeight + topGap - EDGE_GAP };
      void measureControlsInUse(regionRef.current).then((inUse) => {
        setLift(Math.max(0, height - visibleBottom));
        if (inUse === null || (!fresh && inUse.length === 0)) return;
        setEdge(noticeEdge(inUse, bottomZone, topZone));
      });
    },
    [count, height, width, topGap],
  );

  const latestPlace = useRef(place);
  useEffect(() => {
    latestPlace.current = place;
  });

  useEffect(() => {
    place(true);
    // Only when notices come or go: later moves are the subscriptions' below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notices]);

  useEffect(() => {
    // After the focus has settled: a click moves it out of one control and into another.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = () => {
      clearTimeout(timer);
      timer = setTimeout(() => latestPlace.current(false), 0);
    };
    const offControls = subscribeToControlsInUse(later);
    const offWindow = subscribeToVisibleWindow(later);
    return () => {
      clearTimeout(timer);
      offControls();
      offWindow();
    };
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    regionHeight.current = event.nativeEvent.layout.height;
    latestPlace.current(false);
  };

  return (
    <View
      ref={regionRef}
      onLayout={onLayout}
      style={[
        styles.region,
        edge === 'bottom'
          ? [styles.atBottom, { bottom: lift, paddingBottom: bottomGap }]
          : [styles.atTop, { paddingTop: topGap }],
      ]}
    >
      {Platform.OS === 'web' ? (
        // The live region stays mounted, so browsers announce what is put into it; it holds
        // only what is to be heard, without the notices' buttons.
        <View role="status" aria-live="polite" style={styles.liveRegion}>
          {notices.map((notice) => (
            <Text key={notice.key}>{notice.announcement}</Text>
          ))}
        </View>
      ) : null}
      {notices.map((notice) => (
        <Notice key={notice.key} notice={notice} />
      ))}
    </View>
  );
}

function Notice({ notice }: { notice: ShownNotice }) {
  useEffect(() => {
    // Phones say it once when it appears.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(notice.announcement);
  }, [notice.announcement]);

  // It stays while the pointer rests on it or the focus is in it.
  const at = useRef({ pointer: false, focus: false });
  const follow = (change: Partial<{ pointer: boolean; focus: boolean }>) => {
    at.current = { ...at.current, ...change };
    if (at.current.pointer || at.current.focus) holdNotice(notice.id);
    else releaseNotice(notice.id);
  };
  const onPointerEnter = () => follow({ pointer: true });
  const onPointerLeave = () => follow({ pointer: false });
  const onFocus = () => follow({ focus: true });
  const onBlur = () => follow({ focus: false });

  const standsIn = notice.standsInForRemovedRow;
  const standInRef = useCallback(
    (node: unknown) => {
      const element = asElement(node);
      if (!standsIn) return undefined;
      if (element) setRemovalStandIn(element);
      return () => {
        if (element) setRemovalStandIn(null, element);
      };
    },
    [standsIn],
  );

  return (
    <FadeInView
      durationMs={NOTICE_FADE_MS}
      style={styles.notice}
      onPointerEnter={onPointerEnter}
      onPointerLeave={onPointerLeave}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      <Text style={styles.message}>{notice.message}</Text>
      {notice.actionLabel ? (
        <PressableButton
          ref={standInRef}
          accessibilityLabel={notice.actionLabel}
          onPress={() => pressNoticeAction(notice.id)}
          hitSlop={8}
          activeOpacity={0.7}
          style={styles.action}
        >
          <Text style={styles.actionText}>{notice.actionLabel}</Text>
        </PressableButton>
      ) : null}
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  region: {
    pointerEvents: 'box-none',
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: SIDE_GAP,
    alignItems: 'center',
    zIndex: 1001,
  },
  atBottom: {
    justifyContent: 'flex-end',
  },
  atTop: {
    top: 0,
    justifyContent: 'flex-start',
  },
  // Out of sight, still read: the usual visually hidden box.
  liveRegion: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  notice: {
    width: '100%',
    maxWidth: NOTICE_MAX_WIDTH,
    marginTop: 8,
    minHeight: 48,
    paddingVertical: 10,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.headerBorder,
    backgroundColor: APP_BACKGROUND_COLOR,
  },
  message: {
    flex: 1,
    color: MAIN_TEXT_COLOR,
    fontSize: 15,
    lineHeight: 20,
  },
  action: {
    marginStart: 12,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 4,
  },
  actionText: {
    color: colors.headerBorder,
    fontSize: 15,
    fontWeight: '700',
  },
});
