import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { PressableButton } from '../../ui/PressableButton';
import { MAIN_TEXT_COLOR, colors } from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';
import { strings } from '../../ui/strings';

interface CategoryLinkButtonsProps {
  categoryName: string;
  onShareLink: () => void;
  /** The web shows the link as a QR code too, for a phone next to the screen. */
  onShowQrCode: () => void;
}

/** Sends an open category to someone else as a link. */
export function CategoryLinkButtons({
  categoryName,
  onShareLink,
  onShowQrCode,
}: CategoryLinkButtonsProps) {
  const texts = strings.categoryLink;
  return (
    <View style={styles.row}>
      <PressableButton
        accessibilityLabel={`${texts.shareButton}, ${categoryName}`}
        onPress={onShareLink}
        style={styles.button}
      >
        <Icon name="link" type="material" size={ICON_SIZE} color={MAIN_TEXT_COLOR} />
        <Text style={styles.title}>{texts.shareButton}</Text>
      </PressableButton>
      {Platform.OS === 'web' ? (
        <PressableButton
          accessibilityLabel={`${texts.qrCodeButton}, ${categoryName}`}
          onPress={onShowQrCode}
          style={styles.button}
        >
          <Icon name="qr-code" type="material" size={ICON_SIZE} color={MAIN_TEXT_COLOR} />
          <Text style={styles.title}>{texts.qrCodeButton}</Text>
        </PressableButton>
      ) : null}
    </View>
  );
}

const ICON_SIZE = moderateScale({ size: 18, factor: 0.2 });

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: moderateScale({ size: 12, factor: 0.1 }),
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: moderateScale({ size: 12, factor: 0.1 }),
    marginEnd: moderateScale({ size: 10, factor: 0.1 }),
    marginBottom: moderateScale({ size: 6, factor: 0.1 }),
    borderRadius: moderateScale({ size: 6, factor: 0.1 }),
    borderWidth: 1,
    borderColor: colors.headerBorder,
  },
  title: {
    color: MAIN_TEXT_COLOR,
    fontSize: moderateScale({ size: 15, factor: 0.2 }),
    marginStart: moderateScale({ size: 6, factor: 0.1 }),
  },
});
