import React, { useRef } from 'react';
import {
  GestureResponderEvent,
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { APP_BACKGROUND_COLOR, MAIN_TEXT_COLOR, palette } from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';
import { currentLanguage } from '../../ui/i18n';
import { isRightToLeft } from '../../ui/locale/languages';
import { asElement } from '../../ui/screenFocus';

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
const onWeb = Platform.OS === 'web';
// The title and the switch are one control, read once. Phones: the row is the switch, with
// the title as its name, and the drawn switch inside is left out. Web: the switch's own input
// keeps the focus and the keys; the title is left out, and a press on it toggles.
const ROW_ACCESSIBILITY = onWeb
  ? { accessible: false, tabIndex: -1 as const }
  : { accessible: true };
const TITLE_ACCESSIBILITY = onWeb ? { 'aria-hidden': true } : {};
const SWITCH_ACCESSIBILITY = onWeb
  ? {}
  : {
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants' as const,
    };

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

  // On the web the switch is the control: a press on its title moves the focus to it, as a
  // press on a form label does.
  const switchRef = useRef<View>(null);
  function onPressRow(event: GestureResponderEvent) {
    const input = onWeb ? asElement(switchRef.current) : null;
    // The switch's own clicks (and Space on it) come up to the row too: it has toggled already.
    if (input && event.target === (input as unknown)) return;
    onSwitchHandler();
    input?.focus({ preventScroll: true });
  }

  return (
    <Pressable
      {...ROW_ACCESSIBILITY}
      accessibilityRole={onWeb ? undefined : 'switch'}
      accessibilityLabel={onWeb ? undefined : title}
      accessibilityState={onWeb ? undefined : { checked: switched }}
      onPress={onPressRow}
      style={styles.row}
    >
      <Text {...TITLE_ACCESSIBILITY} style={styles.title}>
        {title}
      </Text>
      <Switch
        ref={switchRef}
        value={switched}
        style={[
          SWITCH_STYLE,
          Platform.OS === 'web' && isRightToLeft(currentLanguage()) && MIRRORED,
        ]}
        onValueChange={onSwitchHandler}
        {...SWITCH_ACCESSIBILITY}
        accessibilityLabel={title}
        thumbColor={THUMB_COLOR}
        {...WEB_ONLY_PROPS}
        trackColor={TRACK_COLORS}
        ios_backgroundColor={TRACK_COLORS.false}
      />
    </Pressable>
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
