import type { AppNavigationProp, RouteName } from './navigationTypes';

/**
 * Opens a route by name: back to a screen of that route already in the stack, a push
 * otherwise, and nothing when it is already on top (so a double press opens one screen).
 */
export function navigateToRoute(navigation: AppNavigationProp, name: RouteName): void {
  const state = navigation.getState();
  const top = state.routes[state.index];
  if (top?.name === name) return;
  if (state.routes.some((route) => route.name === name)) {
    navigation.popTo(name);
    return;
  }
  navigation.navigate(name);
}
