import type { LinkingOptions, NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { linking } from './linking';
import type { RootStackParamList } from './navigationTypes';

/** The web's linking: browser history and addresses (linking.ts). */
export function appLinking(
  _navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): LinkingOptions<RootStackParamList> {
  return linking;
}
