import { StyleSheet, useWindowDimensions } from 'react-native';

import { windowHeight, windowWidht } from './scaling';

/**
 * A style set whose scaled sizes follow the window: built for the window of the moment and
 * built again after the window changes size, so a window turned and turned back looks as a
 * fresh start at that size does. The hook it gives also redraws its component at each change.
 * On a phone held in portrait the window never changes, and the set is built once.
 */
export function createScaledStyles<T extends StyleSheet.NamedStyles<T>>(build: () => T): () => T {
  let builtFor = '';
  let built: T | null = null;
  return function useScaledStyles(): T {
    useWindowDimensions();
    const window = `${windowWidht}x${windowHeight}`;
    if (!built || builtFor !== window) {
      built = StyleSheet.create(build());
      builtFor = window;
    }
    return built;
  };
}
