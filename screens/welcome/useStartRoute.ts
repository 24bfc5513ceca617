import { useEffect } from 'react';

import { takeStartRoute } from './linking';
import { navigateToRoute } from './navigateToRoute';
import type { AppNavigationProp } from './navigationTypes';

/**
 * Opens the screen the start address named (a reload of /themes, a shared link) above the
 * main screen. It waits a turn, so the browser history first records Home and then pushes
 * the screen: Back and "Done" lead home.
 */
export function useStartRoute(navigation: AppNavigationProp): void {
  useEffect(() => {
    const route = takeStartRoute();
    if (!route) return undefined;
    const timer = setTimeout(() => navigateToRoute(navigation, route), 0);
    return () => clearTimeout(timer);
  }, [navigation]);
}
