import React from 'react';
import { StyleProp, StyleSheet, TextStyle, View } from 'react-native';

/** The icons of the main screen's buttons. */
export type MainScreenIconName = 'palette' | 'menu' | 'share-google';

export interface MainScreenIconProps {
  name: MainScreenIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

// Our own drawings on a 24-unit grid, filled or stroked in the text colour.
const DRAWINGS: Record<MainScreenIconName, (color: string) => React.ReactElement> = {
  menu: (color) => (
    <g fill={color}>
      <rect x={3} y={5.5} width={18} height={2.2} rx={1.1} />
      <rect x={3} y={10.9} width={18} height={2.2} rx={1.1} />
      <rect x={3} y={16.3} width={18} height={2.2} rx={1.1} />
    </g>
  ),
  // A painter's palette with four wells.
  palette: (color) => (
    <path
      fill={color}
      fillRule="evenodd"
      d="M12 2.8c-5.2 0-9.3 4.1-9.3 9.2s4.1 9.2 9.3 9.2c1.1 0 1.9-.8 1.9-1.8 0-.5-.2-.9-.5-1.3-.3-.3-.5-.7-.5-1.2 0-1 .8-1.8 1.8-1.8h2.2c2.8 0 5.1-2.3 5.1-5.1C21.3 6.3 17.1 2.8 12 2.8zM6.6 13.6a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm2.9-4a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm5 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm2.9 4a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z"
    />
  ),
  // Three linked nodes, in thin strokes like the rest of that family.
  'share-google': (color) => (
    <g fill="none" stroke={color} strokeWidth={1.3}>
      <circle cx={16.8} cy={7.2} r={2.2} />
      <circle cx={7.2} cy={12} r={2.2} />
      <circle cx={16.8} cy={16.8} r={2.2} />
      <path d="M9.2 11 14.8 8.2M9.2 13l5.6 2.8" />
    </g>
  ),
};

/**
 * The web's main-screen icons as inline pictures: drawn in the first frame, with no font
 * to fetch and no glyph table in the first load. Same size and colour as the font icons.
 */
export function MainScreenIcon({ name, size, color, style }: MainScreenIconProps) {
  const flat = StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};
  const box = {
    width: size,
    height: Math.max(size, typeof flat.lineHeight === 'number' ? flat.lineHeight : 0),
    marginRight: flat.marginRight,
    marginLeft: flat.marginLeft,
    marginStart: flat.marginStart,
    marginEnd: flat.marginEnd,
  };
  return (
    <View style={[styles.box, box]} aria-hidden>
      <svg width={size} height={size} viewBox="0 0 24 24" focusable="false">
        {DRAWINGS[name](color)}
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
