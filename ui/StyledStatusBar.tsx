import React from 'react';
import { StatusBar } from 'react-native';

import { APP_BACKGROUND_COLOR } from './colors';

export function StyledStatusBar() {
  return <StatusBar barStyle="light-content" backgroundColor={APP_BACKGROUND_COLOR} />;
}
