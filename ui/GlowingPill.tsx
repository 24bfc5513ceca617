import React from 'react';

import { PressableButton, PressableButtonProps } from './PressableButton';
import { colors } from './colors';
import { createScaledStyles } from './scaledStyles';
import { scale } from './scaling';

/** The rim's width, counted in the heights of the buttons it draws. */
export const PILL_BORDER = 1;

export interface GlowingPillProps extends PressableButtonProps {
  /** A pill with rounded ends, or a circle around one glyph. */
  shape?: 'pill' | 'circle';
}

/** The main screen's glowing button: dark glass with a white rim and a soft white glow. */
export function GlowingPill({ shape = 'pill', style, ...button }: GlowingPillProps) {
  const styles = useStyles();
  return (
    <PressableButton
      {...button}
      style={[styles.frame, shape === 'circle' ? styles.circle : styles.pill, style]}
    />
  );
}

const useStyles = createScaledStyles(() => ({
  frame: {
    backgroundColor: colors.buttonBackground,
    borderWidth: PILL_BORDER,
    borderColor: colors.buttonBorder,
    shadowColor: colors.buttonShadow,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: scale({ size: 4 }),
  },
  pill: {
    borderRadius: 30,
  },
  circle: {
    borderRadius: scale({ size: 100 }),
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
