import EvilIcons from '@expo/vector-icons/EvilIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleProp, TextStyle } from 'react-native';

/** The glyph sets the app draws from. */
export type IconType = 'material' | 'evilicon';

const SETS = { material: MaterialIcons, evilicon: EvilIcons };

export interface IconProps {
  name: string;
  type?: IconType;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

export function Icon({ name, type = 'material', size, color, style }: IconProps) {
  const Glyphs = SETS[type];
  return <Glyphs name={name as never} size={size} color={color} style={style} />;
}
