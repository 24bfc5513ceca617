import React from 'react';

import { strings } from '../../ui/strings';
import { PlaceholderScreen } from '../welcome/PlaceholderScreen';

// Interim screen until the real one lands.
export function PersonalizeScreenConnected() {
  return <PlaceholderScreen title={strings.personalizeScreen.navHeader} />;
}
