import React from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { APP_BACKGROUND_COLOR, MAIN_TEXT_COLOR, palette } from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';
import { currentLanguage } from '../../ui/i18n';
import { isRightToLeft } from '../../ui/locale/languages';

export interface SettingsListItemProps {
  title: string;
  listKey: string;
  itemKey: string;
  switched: boolean;
  onSwitch: (listKey: string, itemKey: string) => void;
}

const THUMB_COLOR = palette.switchThumb;
const TRACK_COLORS = { true: palette.switchTrackOn, false: palette.switchTrackOff };
// The web's switch colours its thumb by state; phones take `thumbColor` for both.
const WEB_ONLY_PROPS: Record<string, string> = { activeThumbColor: THUMB_COLOR };
// The web's switch is 40 by 20 unless told: at least 24 high is easy to hit. Phones draw
// their own, larger ones.
const SWITCH_STYLE = Platform.OS === 'web' ? { height: 24 } : undefined;
// The web's switch draws "on" at the right whatever the page's direction: right to left, on
// is at the start.
const MIRRORED = { transform: [{ scaleX: -1 }] };

export function SettingsListItem({
  title,
  listKey,
  itemKey,
  switched,
  onSwitch,
}: SettingsListItemProps) {
  // The store turns the item over; the switch only asks for it and then shows what was stored.
  function onSwitchHandler() {
    onSwitch(listKey, itemKey);
  }

  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Switch
        value={switched}
        style={[
          SWITCH_STYLE,
          Platform.OS === 'web' && isRightToLeft(currentLanguage()) && MIRRORED,
        ]}
        onValueChange={onSwitchHandler}
        accessible
        accessibilityLabel={title}
        thumbColor={THUMB_COLOR}
        {...WEB_ONLY_PROPS}
        trackColor={TRACK_COLORS}
        ios_backgroundColor={TRACK_COLORS.false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: APP_BACKGROUND_COLOR,
    paddingVertical: moderateScale({ size: 10, factor: 0.3 }),
    marginBottom: moderateScale({ size: 5, factor: 0.3 }),
  },
  title: {
    flex: 1,
    color: MAIN_TEXT_COLOR,
    fontSize: moderateScale({ size: 16, factor: 0.3 }),
    marginLeft: 0,
  },
});
