import React, { useContext, useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FadeInView } from './FadeInView';
import { PressableButton } from './PressableButton';
import { APP_BACKGROUND_COLOR, MAIN_TEXT_COLOR, colors } from './colors';
import { ShownNotice, getShownNotices, pressNoticeAction, subscribeToNotices } from './notice';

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
    // The live region stays mounted, so browsers announce what is put into it.
    <View role="status" aria-live="polite" style={[styles.region, { paddingBottom: bottom }]}>
      {notices.map((notice) => (
        <Notice key={notice.key} notice={notice} />
      ))}
    </View>
  );
}

function Notice({ notice }: { notice: ShownNotice }) {
  useEffect(() => {
    // iOS has no live regions; say the message once when it appears.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(notice.message);
  }, [notice.message]);

  return (
    <FadeInView durationMs={NOTICE_FADE_MS} style={styles.notice}>
      <Text style={styles.message}>{notice.message}</Text>
      {notice.actionLabel ? (
        <PressableButton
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
