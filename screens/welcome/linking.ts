import type { InitialState, LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList, RouteName } from './navigationTypes';

/** The screens an address can open, each above Home. */
export type AddressedRoute = 'Themes' | 'Settings' | 'Categories' | 'LastAnswers';

const ROUTE_PATHS: Record<RouteName, string> = {
  WelcomeScreen: 'welcome',
  Home: '',
  Themes: 'themes',
  Settings: 'settings',
  Categories: 'categories',
  LastAnswers: 'last-answers',
};

const ADDRESSED: Record<string, AddressedRoute> = {
  themes: 'Themes',
  settings: 'Settings',
  categories: 'Categories',
  'last-answers': 'LastAnswers',
};

// A category link (`/add#…`, state/categoryLink.ts) opens Home, which offers to add it.

/**
 * The screen an address names. Static hosts may add a trailing slash, or serve the page
 * the build writes for each screen under its own name.
 */
export function routeForPath(path: string): AddressedRoute | null {
  const name = (path.split(/[?#]/)[0] ?? '')
    .replace(/\/index\.html$/, '')
    .replace(/\.html$/, '')
    .replace(/^\/+|\/+$/g, '')
    .toLowerCase();
  return Object.prototype.hasOwnProperty.call(ADDRESSED, name) ? ADDRESSED[name] : null;
}

/** The stack an address stands for: Home, with the addressed screen above it. */
export function stateForPath(path: string): InitialState {
  const route = routeForPath(path);
  return route
    ? { index: 1, routes: [{ name: 'Home' }, { name: route }] }
    : { index: 0, routes: [{ name: 'Home' }] };
}

/**
 * The stack every start opens with, whatever the address: the tour for a first visit, Home
 * for a returning user (an addressed screen is then pushed above it, see `useStartRoute`).
 */
export function startState(welcomed: boolean): InitialState {
  return { index: 0, routes: [{ name: welcomed ? 'Home' : 'WelcomeScreen' }] };
}

let startRoute: AddressedRoute | null =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location
    ? routeForPath(window.location.pathname)
    : null;

/** Whether the start address names a screen that has not been opened yet. */
export function startRouteWaiting(): boolean {
  return startRoute !== null;
}

/**
 * The screen the start address named, given out once: the main screen opens it above itself
 * for a returning user; the gate drops it for a first visit, which goes through the tour.
 */
export function takeStartRoute(): AddressedRoute | null {
  const route = startRoute;
  startRoute = null;
  return route;
}

/** Phones learn the start address from the link that opened the app (appLinking.native.ts). */
export function keepStartRoute(route: AddressedRoute): void {
  startRoute = route;
}

/**
 * Browser history for the stack on the web: opening a screen pushes an address, so the
 * browser's Back pops it, and Forward or an address from before a reload opens its screen
 * again above Home. The gate's reset to Home replaces the tour's entry, so Back never leads
 * to the tour. The start address is not read here: the container is given `startState`.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: ROUTE_PATHS },
  getStateFromPath: (path) => stateForPath(path),
};

/** Page titles on the web: the screen's header title, or the app's name alone. */
export function documentTitle(title: string | undefined): string {
  return title ? `${title} · Pondorb` : 'Pondorb';
}
