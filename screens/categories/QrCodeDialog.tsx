import React, { useEffect, useRef, useState } from 'react';
import { Image, Modal, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { notifyWithMessage } from '../../services/errorReporter';
import { qrCodePicture } from '../../services/qrCode';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PressableButton } from '../../ui/PressableButton';
import { APP_BACKGROUND_COLOR, MAIN_TEXT_COLOR, colors, palette } from '../../ui/colors';
import { asElement, focusElement } from '../../ui/screenFocus';
import { strings } from '../../ui/strings';

const texts = strings.categoryLink;

// The largest code is drawn this big; a small window gets what is left beside the title
// and the button.
const LARGEST_CODE = 280;
const ROOM_AROUND_CODE = 150;

const dialogName = { 'aria-labelledby': 'qr-code-title' } as object;

type Picture = { status: 'drawing' } | { status: 'drawn'; uri: string } | { status: 'failed' };

interface QrCodeDialogProps {
  name: string;
  link: string;
  onClose: () => void;
}

/** The category's link as a QR code, for a phone next to this screen to scan. */
export function QrCodeDialog({ name, link, onClose }: QrCodeDialogProps) {
  const { width, height } = useWindowDimensions();
  const side = Math.max(120, Math.min(LARGEST_CODE, width - 88, height - ROOM_AROUND_CODE));
  const [picture, setPicture] = useState<Picture>({ status: 'drawing' });
  const closeButton = useRef<View>(null);

  useEffect(() => {
    let shown = true;
    qrCodePicture(link).then(
      (uri) => shown && setPicture({ status: 'drawn', uri }),
      (failure: unknown) => {
        // A link past what a code holds is expected; anything else is worth a report.
        if (!/too big|amount of data/i.test(String(failure))) {
          notifyWithMessage(failure, 'QR code error');
        }
        if (shown) setPicture({ status: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [link]);

  // The opener gets the focus back when the dialog goes.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const opener = asElement(document.activeElement);
    const button = asElement(closeButton.current);
    if (button) focusElement(button);
    return () => {
      if (opener?.isConnected) focusElement(opener);
    };
  }, []);

  function renderPicture() {
    if (picture.status === 'drawn') {
      return (
        <Image
          source={{ uri: picture.uri }}
          accessibilityLabel={texts.qrCodeLabel}
          role="img"
          style={{ width: side, height: side }}
        />
      );
    }
    if (picture.status === 'failed') {
      return <Text style={styles.message}>{texts.qrCodeFailed}</Text>;
    }
    return (
      <View style={[styles.waiting, { width: side, height: side }]}>
        <LoadingIndicator size="large" />
        <Text style={styles.message}>{texts.qrCodeLoading}</Text>
      </View>
    );
  }

  return (
    // The web's modal is itself the dialog: it takes the title as its name.
    <Modal transparent visible animationType="none" onRequestClose={onClose} {...dialogName}>
      <View style={styles.backdrop}>
        <View accessibilityViewIsModal style={styles.dialog}>
          <Text nativeID="qr-code-title" role="heading" numberOfLines={2} style={styles.title}>
            {`${texts.qrCodeTitle} "${name}"`}
          </Text>
          <View style={styles.code}>{renderPicture()}</View>
          <PressableButton
            ref={closeButton}
            accessibilityLabel={texts.closeButton}
            onPress={onClose}
            activeOpacity={0.7}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{texts.closeButton}</Text>
          </PressableButton>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  dialog: {
    maxWidth: '100%',
    backgroundColor: APP_BACKGROUND_COLOR,
    borderColor: colors.headerBorder,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 14,
    alignItems: 'center',
  },
  title: {
    color: MAIN_TEXT_COLOR,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 10,
  },
  code: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    color: MAIN_TEXT_COLOR,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    maxWidth: LARGEST_CODE,
  },
  button: {
    alignSelf: 'flex-end',
    minWidth: 72,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginTop: 12,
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
