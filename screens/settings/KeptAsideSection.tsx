import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { ListItemWithIcon } from './ListItemWithIcon';
import { MAIN_TEXT_COLOR } from '../../ui/colors';
import { moderateScale, verticalScale } from '../../ui/scaling';
import { strings } from '../../ui/strings';

interface KeptAsideSectionProps {
  canRemove: boolean;
  onPressKeep: () => void;
  onPressRemove: () => void;
}

const texts = strings.keptAside;

/** Saved data that could not be read: shown only while some is kept on the device. */
export function KeptAsideSection({ canRemove, onPressKeep, onPressRemove }: KeptAsideSectionProps) {
  const web = Platform.OS === 'web';
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.title}>
        {texts.sectionTitle}
      </Text>
      <Text style={styles.note}>{texts.sectionNote}</Text>
      <ListItemWithIcon
        title={web ? texts.downloadButton : texts.shareButton}
        iconName={web ? 'file-download' : 'share'}
        onPress={onPressKeep}
      />
      {canRemove ? (
        <ListItemWithIcon title={texts.removeButton} iconName="delete" onPress={onPressRemove} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: verticalScale({ size: 20 }),
    marginBottom: verticalScale({ size: 10 }),
  },
  title: {
    color: MAIN_TEXT_COLOR,
    fontSize: moderateScale({ size: 14, factor: 0.3 }),
    fontWeight: 'bold',
    textTransform: 'uppercase',
    marginBottom: moderateScale({ size: 4, factor: 0.3 }),
  },
  note: {
    color: MAIN_TEXT_COLOR,
    fontSize: moderateScale({ size: 14, factor: 0.3 }),
    marginBottom: moderateScale({ size: 4, factor: 0.3 }),
  },
});
