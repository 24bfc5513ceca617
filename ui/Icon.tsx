import EvilIcons from '@expo/vector-icons/EvilIcons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleProp, TextStyle } from 'react-native';

/** The glyph sets the app draws from. */
export type IconType = 'material' | 'evilicon' | 'fontawesome';

const SETS = { material: MaterialIcons, evilicon: EvilIcons, fontawesome: FontAwesome };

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
