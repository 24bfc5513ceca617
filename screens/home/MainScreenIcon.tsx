import EvilIcons from '@expo/vector-icons/EvilIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleProp, TextStyle } from 'react-native';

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
export function MainScreenIcon({ name, size, color, style }: MainScreenIconProps) {
  if (name === 'share-google') {
    return <EvilIcons name={name} size={size} color={color} style={style} />;
  }
  return <MaterialIcons name={name} size={size} color={color} style={style} />;
}
