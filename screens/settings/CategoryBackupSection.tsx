import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListItemWithIcon } from './ListItemWithIcon';
import { MAIN_TEXT_COLOR } from '../../ui/colors';
import { moderateScale, verticalScale } from '../../ui/scaling';
import { strings } from '../../ui/strings';

interface CategoryBackupSectionProps {
  onPressBackup: () => void;
  onPressRestore: () => void;
}

export function CategoryBackupSection({
  onPressBackup,
  onPressRestore,
}: CategoryBackupSectionProps) {
  return (
    <View style={styles.section}>
      {/* A section of the screen, under the header's title. */}
      <Text role="heading" aria-level={2} style={styles.title}>
        {strings.backup.sectionTitle}
      </Text>
      <ListItemWithIcon
        title={strings.backup.backupButton}
        iconName="file-download"
        onPress={onPressBackup}
      />
      <ListItemWithIcon
        title={strings.backup.restoreButton}
        iconName="file-upload"
        onPress={onPressRestore}
      />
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
});
