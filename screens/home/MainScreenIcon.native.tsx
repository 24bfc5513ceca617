import React from 'react';

import type { MainScreenIconProps } from './MainScreenIcon';
import { Icon } from '../../ui/Icon';

export type { MainScreenIconName, MainScreenIconProps } from './MainScreenIcon';

// Phones draw them from the icon fonts; the web form (MainScreenIcon.tsx) draws them as
// inline pictures so the first load needs neither the fonts nor their glyph tables.
export function MainScreenIcon({ name, ...rest }: MainScreenIconProps) {
  return <Icon name={name} type={name === 'share-google' ? 'evilicon' : 'material'} {...rest} />;
}
