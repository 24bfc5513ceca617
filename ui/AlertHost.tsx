import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { PressableButton } from './PressableButton';
import { APP_BACKGROUND_COLOR, MAIN_TEXT_COLOR, colors, palette } from './colors';
import {
  AlertButton,
  PendingAlert,
  dismissAlert,
  getPendingAlerts,
  subscribeToAlerts,
} from './alertQueue';

/** Draws queued alerts one at a time as a modal dialog over the whole app. */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribeToAlerts, getPendingAlerts, getPendingAlerts);
  const current = alerts[0];
  if (!current) return null;
  return <AlertDialog key={current.id} alert={current} />;
}

function AlertDialog({ alert }: { alert: PendingAlert }) {
  const firstButton = useRef<View>(null);
  const [closed, setClosed] = useState(false);
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;

  const onPressButton = (button: AlertButton) => {
    if (closed) return;
    setClosed(true);
    dismissAlert(alert.id);
    button.onPress?.();
  };

  useEffect(() => {
    const node = firstButton.current as unknown as { focus?: () => void } | null;
    node?.focus?.();
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      const closing =
        alert.buttons.find((button) => button.style === 'cancel') ??
        (alert.buttons.length === 1 ? alert.buttons[0] : { text: '' });
      dismissAlert(alert.id);
      closing.onPress?.();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [alert]);

  return (
    <View style={styles.backdrop}>
      <View
        accessible
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
        accessibilityViewIsModal
        style={styles.dialog}
      >
        <Text nativeID={titleId} role="heading" style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text nativeID={messageId} style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <PressableButton
              key={`${index}-${button.text}`}
              ref={index === 0 ? firstButton : undefined}
              accessibilityLabel={button.text}
              onPress={() => onPressButton(button)}
              activeOpacity={0.7}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </PressableButton>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 1000,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: APP_BACKGROUND_COLOR,
    borderColor: colors.headerBorder,
    borderWidth: 1,
    borderRadius: 12,
    padding: 20,
  },
  title: {
    color: MAIN_TEXT_COLOR,
    fontSize: 18,
    fontWeight: '600',
    marginBottom: 8,
  },
  message: {
    color: MAIN_TEXT_COLOR,
    fontSize: 15,
    lineHeight: 21,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 20,
  },
  button: {
    minWidth: 72,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginLeft: 8,
    borderRadius: 6,
    backgroundColor: palette.dialogButton,
    alignItems: 'center',
  },
  buttonText: {
    color: MAIN_TEXT_COLOR,
    fontSize: 15,
    fontWeight: '600',
  },
});
