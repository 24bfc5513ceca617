import React from 'react';

import type { AppScreenProps } from '../navigation/navigationTypes';

type TourRouteModule = typeof import('../screens/welcome/WelcomeScreenConnected');

/** The stack's tour screen, its code run the first time it is drawn (see tourScreens.tsx). */
export function TourRouteScreen(props: AppScreenProps<'WelcomeScreen'>) {
  const { WelcomeScreenConnected } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../screens/welcome/WelcomeScreenConnected') as TourRouteModule;
  return <WelcomeScreenConnected {...props} />;
}
