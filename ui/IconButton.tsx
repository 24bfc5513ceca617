import React from 'react';

import { Icon, IconType } from './Icon';
import type { GlyphName } from './iconGlyphs';
import { PressableButton, PressableButtonProps } from './PressableButton';
import { colors } from './colors';

export interface IconButtonProps extends Omit<PressableButtonProps, 'children'> {
  iconName: GlyphName;
  iconType?: IconType;
  iconSize: number;
  iconColor?: string;
}

/** A button that is only a glyph; its accessibility label says what it does. */
export function IconButton({
  iconName,
  iconType,
  iconSize,
  iconColor = colors.buttonText,
  ...button
}: IconButtonProps) {
  return (
    <PressableButton {...button}>
      <Icon name={iconName} type={iconType} size={iconSize} color={iconColor} />
    </PressableButton>
  );
}
