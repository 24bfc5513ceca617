import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { PressableButton } from './PressableButton';
import { APP_BACKGROUND_COLOR, MAIN_TEXT_COLOR, colors, palette } from './colors';
import {
  asElement,
  findScreenHeading,
  focusElement,
  focusablesIn,
  focusRemovedRowPlace,
  tabNeighbours,
} from './screenFocus';
import {
  AlertButton,
  PendingAlert,
  closingButton,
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

/**
 * While the dialog is open the rest of the page is inert (no focus, no clicks, hidden from
 * assistive technology) and Tab cycles through the dialog's buttons. When it closes, the
 * focus goes back to the control that opened it or, if that is gone (a removed row), to the
 * control next to it, else to the title of the screen it was on.
 */
function useModalFocus(
  dialogRef: React.RefObject<View | null>,
  firstButtonRef: React.RefObject<View | null>,
) {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const dialog = asElement(dialogRef.current);
    const opener = asElement(document.activeElement);
    // If the opener goes with what the dialog did (a removed row), its neighbours take over.
    const openerPlace = opener ? tabNeighbours(opener, dialog) : { after: [], before: [] };
    const openerAncestors: HTMLElement[] = [];
    for (let at = opener?.parentElement ?? null; at; at = at.parentElement) {
      openerAncestors.push(at);
    }

    // Everything beside the dialog's own branch, from the dialog up to the page's body.
    const madeInert: HTMLElement[] = [];
    for (let at = dialog; at && at.parentElement && at !== document.body; at = at.parentElement) {
      for (const sibling of at.parentElement.children) {
        if (sibling === at || !(sibling instanceof HTMLElement) || sibling.inert) continue;
        if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
        sibling.inert = true;
        madeInert.push(sibling);
      }
    }

    const first = asElement(firstButtonRef.current);
    if (first) focusElement(first);

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || !dialog) return;
      const inside = focusablesIn(dialog);
      if (inside.length === 0) return;
      const at = inside.indexOf(document.activeElement as HTMLElement);
      let next: HTMLElement | null = null;
      if (at === -1) next = event.shiftKey ? inside[inside.length - 1] : inside[0];
      else if (event.shiftKey && at === 0) next = inside[inside.length - 1];
      else if (!event.shiftKey && at === inside.length - 1) next = inside[0];
      if (next) {
        event.preventDefault();
        focusElement(next);
      }
    };
    document.addEventListener('keydown', onKeyDown);

    return () => {
      document.removeEventListener('keydown', onKeyDown);
      for (const element of madeInert) element.inert = false;
      // A dialog waiting in the queue takes the focus itself.
      if (getPendingAlerts().length > 0) return;
      if (opener && opener.isConnected && opener !== document.body) {
        focusElement(opener);
        return;
      }
      if ([...openerPlace.after, ...openerPlace.before].some((node) => node.isConnected)) {
        focusRemovedRowPlace(openerPlace);
        return;
      }
      const stillThere = openerAncestors.find((element) => element.isConnected);
      const heading = stillThere ? findScreenHeading(stillThere) : null;
      if (heading) focusElement(heading);
    };
  }, [dialogRef, firstButtonRef]);
}

function AlertDialog({ alert }: { alert: PendingAlert }) {
  const dialogRef = useRef<View>(null);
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

  useModalFocus(dialogRef, firstButton);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      const closing = closingButton(alert.buttons);
      dismissAlert(alert.id);
      closing?.onPress?.();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [alert]);

  return (
    <View style={styles.backdrop}>
      <View
        ref={dialogRef}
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
    marginStart: 8,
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
