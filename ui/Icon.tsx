import React from 'react';
import { Platform, StyleProp, StyleSheet, TextStyle, View } from 'react-native';

import type { GlyphName } from './iconGlyphs';
import { EvilIcons, MaterialIcons } from './iconSets';

/** The glyph sets the app draws from. */
export type IconType = 'material' | 'evilicon';

const SETS = { material: MaterialIcons, evilicon: EvilIcons };

/** A glyph's line height in the browser, per em of its font (from the fonts' own metrics). */
const LINE_HEIGHT_PER_EM: Record<IconType, number> = {
  material: 1,
  evilicon: 1.1,
};

export interface IconProps {
  name: GlyphName;
  type?: IconType;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

export function Icon({ name, type = 'material', size, color, style }: IconProps) {
  const Glyphs = SETS[type];
  const glyph = <Glyphs name={name as never} size={size} color={color} style={style} />;
  if (Platform.OS !== 'web') return glyph;
  // The font comes after the first drawing, and until then a glyph takes no room: the box
  // keeps the glyph's room from the start, so nothing beside it moves when it appears.
  return (
    <View style={[styles.box, { width: size, height: size * LINE_HEIGHT_PER_EM[type] }]}>
      {glyph}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
