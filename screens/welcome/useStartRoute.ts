import { useEffect, useState } from 'react';

import { startRouteWaiting, takeStartRoute } from './linking';
import { navigateToRoute } from './navigateToRoute';
import type { AppNavigationProp } from './navigationTypes';

/**
 * Opens the screen the start address named (a reload of /themes, a shared link) above the
 * main screen. It waits a turn, so the browser history first records Home and then pushes
 * the screen: Back and "Done" lead home. True until then: the main screen is not drawn in
 * that turn, so a reload of /categories never shows the main screen's bars for a frame.
 */
export function useStartRoute(navigation: AppNavigationProp): boolean {
  const [opening, setOpening] = useState(startRouteWaiting);
  useEffect(() => {
    const route = takeStartRoute();
    if (!route) return undefined;
    const timer = setTimeout(() => {
      navigateToRoute(navigation, route);
      setOpening(false);
    }, 0);
    return () => {
      clearTimeout(timer);
      setOpening(false);
    };
  }, [navigation]);
  return opening;
}
