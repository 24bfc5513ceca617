import React, { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FadeInView } from './FadeInView';
import { PressableButton } from './PressableButton';
import { APP_BACKGROUND_COLOR, MAIN_TEXT_COLOR, colors } from './colors';
import {
  ShownNotice,
  getShownNotices,
  holdNotice,
  pressNoticeAction,
  releaseNotice,
  subscribeToNotices,
} from './notice';
import { asElement, setRemovalStandIn } from './screenFocus';

const NOTICE_FADE_MS = 150;

/**
 * Draws the shown notices at the bottom of the window, newest at the bottom, over every
 * screen. The region itself lets presses through; only the notices take them.
 */
export function NoticeHost() {
  const notices = useSyncExternalStore(subscribeToNotices, getShownNotices, getShownNotices);
  const insets = useContext(SafeAreaInsetsContext);
  const bottom = (insets?.bottom ?? 0) + 16;

  return (
    <View style={[styles.region, { paddingBottom: bottom }]}>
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
    bottom: 0,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'flex-end',
    zIndex: 1001,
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
    maxWidth: 480,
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
    marginLeft: 12,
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
