import { strings } from '../ui/strings';

/**
 * One row per screen of the stack, in the stack's order. Everything else about routes is read
 * from here: the param list, the addresses (web links and the build's route pages), the
 * header titles and the stack's screens. The screen each route shows is given in the shell
 * (`shell/startScreens.ts`, `shell/splitScreens.ts`), whose types ask for one per row.
 *
 * - `path`: the route's address on the web ('' is the site's root).
 * - `title`: the header's title. A route with a title is pushed above Home: it has a header,
 *   fails on its own and can be opened by its address; one without has no header.
 * - `splitOff`: on the web, drawn from a download of its own, fetched once Home is idle.
 * - `drawnInSlices`: handed out in a transition, for a screen that may be long.
 *
 * Titles are functions so that this table carries no text at load (the web build's scripts
 * read it without the app).
 */
export const ROUTES = {
  WelcomeScreen: { path: 'welcome', splitOff: false },
  Home: { path: '', splitOff: false },
  Themes: {
    path: 'themes',
    title: () => strings.personalizeScreen.navHeader,
    splitOff: true,
  },
  Settings: {
    path: 'settings',
    title: () => strings.settingsScreen.navHeader,
    splitOff: true,
  },
  Categories: {
    path: 'categories',
    title: () => strings.category.navHeader,
    splitOff: true,
    drawnInSlices: true,
  },
  LastAnswers: {
    path: 'last-answers',
    title: () => strings.lastAnswers.navHeader,
    splitOff: true,
  },
} as const satisfies Record<string, RouteRow>;

export interface RouteRow {
  path: string;
  title?: () => string;
  splitOff: boolean;
  drawnInSlices?: boolean;
}

export type RouteName = keyof typeof ROUTES;

/** The routes pushed above Home, each with a header and an address of its own. */
export type PushedRoute = {
  [R in RouteName]: (typeof ROUTES)[R] extends { title: () => string } ? R : never;
}[RouteName];

/** The routes the web fetches after the first screen. */
export type SplitRoute = {
  [R in RouteName]: (typeof ROUTES)[R] extends { splitOff: true } ? R : never;
}[RouteName];

/** The routes drawn from the first download. */
export type StartRoute = Exclude<RouteName, SplitRoute>;

export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

export const PUSHED_ROUTES = ROUTE_NAMES.filter(
  (name): name is PushedRoute => 'title' in ROUTES[name],
);

export function routeRow(name: RouteName): RouteRow {
  return ROUTES[name];
}
