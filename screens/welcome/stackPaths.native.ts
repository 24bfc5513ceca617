// React Navigation's path helpers for phone bundles: metro.config.js resolves the library's
// own getStateFromPath, getPathFromState and validatePathConfig here on phones. The library's
// read any nesting of navigators, path patterns with parameters and query strings (about
// 17 KB with their parts); the app's stack is one level of screens without parameters, with
// a fixed path each (linking.ts), and for those these give what the library's give
// (stackPaths.native.test.ts holds them to it). Phones read links with appLinking.native.ts.

type ScreenConfig = string | { path?: string };
type PathOptions = { screens?: Record<string, ScreenConfig> } | undefined;
type RouteLike = { name: string; params?: object; state?: StateLike };
type StateLike = { index?: number; routes: RouteLike[] };

const trimSlashes = (path: string) => path.replace(/^\/+|\/+$/g, '');

function screenPath(config: ScreenConfig | undefined): string | undefined {
  return typeof config === 'string' ? config : config?.path;
}

function query(params: object | undefined): string {
  const pairs = Object.entries(params ?? {})
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/** The address of the screen shown: its path, as the linking config gives it. */
export function getPathFromState(state: StateLike, options?: PathOptions): string {
  if (state == null) {
    throw Error(
      `Got '${String(state)}' for the navigation state. You must pass a valid state object.`,
    );
  }
  const route =
    state.routes[typeof state.index === 'number' ? state.index : state.routes.length - 1];
  const path = screenPath(options?.screens?.[route.name]);
  const named = path === undefined ? encodeURIComponent(route.name) : trimSlashes(path);
  return `/${named}${query(route.params)}`;
}

/** The screen an address names, alone in its stack; undefined when none has that path. */
export function getStateFromPath(path: string, options?: PathOptions) {
  const [address, search = ''] = path.split('?');
  const wanted = trimSlashes(address.split('#')[0]);
  const entry = Object.entries(options?.screens ?? {}).find(
    ([, config]) => trimSlashes(screenPath(config) ?? '') === wanted,
  );
  if (!entry) return undefined;
  const params = Object.fromEntries(new URLSearchParams(search.split('#')[0]));
  const route = { name: entry[0], ...(search ? { params } : {}), path: path.replace(/\/+$/, '') };
  return { routes: [route] };
}

/** The stack's config is fixed and checked where the library's own helpers run (web, tests). */
export function validatePathConfig(): void {}
