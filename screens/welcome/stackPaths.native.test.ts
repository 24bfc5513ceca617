// The library's own (phone bundles resolve them to stackPaths.native.ts; tests do not).
import {
  getPathFromState as libraryPathFromState,
  getStateFromPath as libraryStateFromPath,
} from '@react-navigation/native';

import { linking } from './linking';
import { getPathFromState, getStateFromPath } from './stackPaths.native';

const config = linking.config;
const NAMES = ['WelcomeScreen', 'Home', 'Themes', 'Settings', 'Categories'];

describe("the stack's paths on phones", () => {
  it.each(NAMES)('%s: the address the library gives it', (name) => {
    const alone = { routes: [{ name }] };
    const aboveHome = { index: 1, routes: [{ name: 'Home' }, { name }] };
    expect(getPathFromState(alone, config)).toBe(libraryPathFromState(alone, config));
    expect(getPathFromState(aboveHome, config)).toBe(libraryPathFromState(aboveHome, config));
  });

  it('a screen outside the config is named by its route, as the library does', () => {
    const state = { routes: [{ name: 'Elsewhere' }] };
    expect(getPathFromState(state, config)).toBe(libraryPathFromState(state, config));
  });

  it.each([
    '',
    '/',
    'themes',
    '/settings',
    'categories/',
    '/welcome',
    'themes?from=share',
    '/settings/?a=1&b=two',
    'nowhere',
    'themes/extra',
  ])('%p: the state the library reads from it', (path) => {
    expect(getStateFromPath(path, config)).toEqual(libraryStateFromPath(path, config));
  });
});
