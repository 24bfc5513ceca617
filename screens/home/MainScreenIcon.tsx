import React from 'react';
import { StyleProp, TextStyle } from 'react-native';

import { Icon } from '../../ui/Icon';

/** The icons of the main screen's buttons. */
export type MainScreenIconName = 'palette' | 'menu' | 'share-google';

export interface MainScreenIconProps {
  name: MainScreenIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

// Phones draw them from the icon fonts; the web form (MainScreenIcon.web.tsx) draws them as
// inline pictures so the first load needs neither the fonts nor their glyph tables.
export function MainScreenIcon({ name, ...rest }: MainScreenIconProps) {
  return <Icon name={name} type={name === 'share-google' ? 'evilicon' : 'material'} {...rest} />;
}
