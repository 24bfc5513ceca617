import type { RouteScreens } from '../navigation/navigationTypes';
import { SPLIT_SCREENS } from './splitScreens';
import { START_SCREENS } from './startScreens';
import type { RouteName } from '../navigation/routes';

// Phones load every screen with the app; the web splits some off (routeScreens.tsx).
export const ROUTE_SCREENS: RouteScreens<RouteName> = { ...START_SCREENS, ...SPLIT_SCREENS };

export function preloadRouteScreens(): void {}
