import React, { ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonWithGlow } from './ButtonWithGlow';
import { IconWithGlow } from './IconWithGlow';
import { navigateToRoute } from '../../navigation/navigateToRoute';
import type { AppNavigationProp } from '../../navigation/navigationTypes';
import { routeIntent } from '../../navigation/routeIntent';
import { strings } from '../../ui/strings';

export interface TopButtonsBarProps {
  navigation: AppNavigationProp;
  /** Drawn between the two buttons (the category button, on a short wide window). */
  middle?: ReactNode;
}

export function TopButtonsBar({ navigation, middle }: TopButtonsBarProps) {
  const onPressThemes = useCallback(() => navigateToRoute(navigation, 'Themes'), [navigation]);
  const onPressSettings = useCallback(() => navigateToRoute(navigation, 'Settings'), [navigation]);
  return (
    <View
      style={styles.bar}
      onPointerEnter={routeIntent}
      onPointerDown={routeIntent}
      onFocus={routeIntent}
    >
      <ButtonWithGlow
        title={strings.mainScreenStrings.themesButton}
        iconName="palette"
        onPress={onPressThemes}
        accessibilityLabel={strings.mainScreenStrings.themesLabel}
        accessibilityHint={strings.mainScreenStrings.themesHint}
      />
      {middle ? <View style={styles.middle}>{middle}</View> : null}
      <IconWithGlow
        iconName="menu"
        onPress={onPressSettings}
        accessibilityLabel={strings.mainScreenStrings.settingsLabel}
        accessibilityHint={strings.mainScreenStrings.settingsHint}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  middle: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 8,
  },
});
