import type {
  InitialState,
  LinkingOptions,
  NavigationContainerRefWithCurrent,
  NavigationState,
} from '@react-navigation/native';

import { keepStartRoute, linking, routeForPath } from './linking';
import type { RootStackParamList } from './navigationTypes';
import { WEBSITE_IS_SET, Website } from '../../services/config';

/** pondorb://themes, and with the web site set its own addresses (app and universal links). */
export const LINK_PREFIXES = ['pondorb://', ...(WEBSITE_IS_SET ? [Website] : [])];

/**
 * The stack a link leads to from the stack shown now: Home with the addressed screen above it,
 * Home and that screen kept as they are. Before the stack is up (the link opened the app) the
 * screen is kept for Home to open, or for the gate to drop on a first visit; during the tour
 * a link changes nothing, so the tour is never skipped.
 */
export function linkedState(
  path: string,
  current: NavigationState | undefined,
): InitialState | undefined {
  const route = routeForPath(path);
  if (!route) return undefined;
  if (!current) {
    keepStartRoute(route);
    return undefined;
  }
  const home = current.routes.find((shown) => shown.name === 'Home');
  if (!home) return undefined;
  const top = current.routes[current.index];
  return { index: 1, routes: [home, top?.name === route ? top : { name: route }] };
}

/** Phones: links into the screens above Home, read against the stack shown. */
export function appLinking(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): LinkingOptions<RootStackParamList> {
  return {
    ...linking,
    enabled: true,
    prefixes: LINK_PREFIXES,
    getStateFromPath: (path) =>
      linkedState(path, navigation.isReady() ? navigation.getRootState() : undefined),
  };
}
