import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './navigationTypes';

/**
 * Browser history for the stack on the web: opening a screen pushes an address, so the
 * browser's Back pops it. The gate's reset to Home replaces the tour's entry, so Back never
 * leads to the tour. An address is never read at start: every start passes the gate first.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    screens: {
      WelcomeScreen: 'welcome',
      Home: '',
      Themes: 'themes',
      Settings: 'settings',
      Categories: 'categories',
    },
  },
  getStateFromPath: () => undefined,
};

/** Page titles on the web: the screen's header title, or the app's name alone. */
export function documentTitle(title: string | undefined): string {
  return title ? `${title} · Pondorb` : 'Pondorb';
}
