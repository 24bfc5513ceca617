import type { NavigationState } from '@react-navigation/native';

import { LINK_PREFIXES, linkedState } from './appLinking.native';
import { takeStartRoute } from './linking';

function stack(...names: string[]): NavigationState {
  return {
    key: 'root',
    index: names.length - 1,
    routeNames: ['WelcomeScreen', 'Home', 'Themes', 'Settings', 'Categories'],
    routes: names.map((name) => ({ key: `${name}-1`, name })),
    stale: false,
    type: 'stack',
  } as NavigationState;
}

describe('links on phones', () => {
  it('opens pondorb:// links', () => {
    expect(LINK_PREFIXES).toContain('pondorb://');
  });

  it.each([
    ['Home', ['Home'], 'themes', ['Home-1', 'Themes']],
    ['a screen above Home', ['Home', 'Settings'], 'categories', ['Home-1', 'Categories']],
    ['the linked screen itself', ['Home', 'Themes'], 'themes', ['Home-1', 'Themes-1']],
    ['Home, with a slash and a query', ['Home'], 'settings/?from=mail', ['Home-1', 'Settings']],
  ])('from %s a link gives Home (kept) with the screen above it', (_, shown, path, expected) => {
    const state = linkedState(path, stack(...shown));
    expect(state?.index).toBe(1);
    expect(state?.routes.map((route) => ('key' in route ? route.key : route.name))).toEqual(
      expected,
    );
  });

  it.each([
    ['during the tour', stack('WelcomeScreen'), 'themes'],
    ['for an address that names no screen', stack('Home'), 'welcome'],
  ])('changes nothing %s', (_, shown, path) => {
    expect(linkedState(path, shown)).toBeUndefined();
  });

  it('keeps the screen of the link that opened the app for Home to open', () => {
    expect(linkedState('settings', undefined)).toBeUndefined();
    expect(takeStartRoute()).toBe('Settings');
    expect(takeStartRoute()).toBeNull();
  });
});
