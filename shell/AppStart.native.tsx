// Phones: one bundle, so the tour is the stack's first screen and leads on to Home with the
// stack's own transition. The web starts without the navigator (AppStart.tsx).
export { AppNavigationContainer as AppStart } from './AppNavigationContainer';
