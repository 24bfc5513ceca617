import { useEffect } from 'react';

import type { AppScreenProps } from './navigationTypes';
import { LoadingIndicator } from '../../ui/LoadingIndicator';

// Interim gate: goes straight to the main screen until the welcome tour lands.
export function WelcomeScreenConnected({ navigation }: AppScreenProps<'WelcomeScreen'>) {
  useEffect(() => {
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [navigation]);
  return <LoadingIndicator size="large" />;
}
