import React, { Suspense } from 'react';

import type { AppScreenProps } from './navigationTypes';
import { APP_BACKGROUND_COLOR } from '../../ui/colors';
import { LoadingIndicator } from '../../ui/LoadingIndicator';

// On the web every screen but the main one is in one separate download, so the first load
// carries only what the main screen needs; a returning user fetches it while the app is
// idle, a first visit at once for the tour. One chunk rather than one per screen: the code
// they share (the lists) then travels with them, not in Metro's common chunk of the first load.
const loadScreens = () => import('./routeScreenModules');

const LazyWelcome = React.lazy(() =>
  loadScreens().then((module) => ({ default: module.WelcomeScreenConnected })),
);

const LazyThemes = React.lazy(() =>
  loadScreens().then((module) => ({ default: module.PersonalizeScreenConnected })),
);
const LazySettings = React.lazy(() =>
  loadScreens().then((module) => ({ default: module.SettingsScreenConnected })),
);
const LazyCategories = React.lazy(() =>
  loadScreens().then((module) => ({ default: module.CategoryScreenConnected })),
);

const fallback = <LoadingIndicator size="large" backgroundColor={APP_BACKGROUND_COLOR} />;

export function WelcomeRoute(props: AppScreenProps<'WelcomeScreen'>) {
  return (
    <Suspense fallback={fallback}>
      <LazyWelcome {...props} />
    </Suspense>
  );
}

export function ThemesRoute(props: AppScreenProps<'Themes'>) {
  return (
    <Suspense fallback={fallback}>
      <LazyThemes {...props} />
    </Suspense>
  );
}

export function SettingsRoute() {
  return (
    <Suspense fallback={fallback}>
      <LazySettings />
    </Suspense>
  );
}

export function CategoriesRoute(props: AppScreenProps<'Categories'>) {
  return (
    <Suspense fallback={fallback}>
      <LazyCategories {...props} />
    </Suspense>
  );
}

let preloaded = false;

/** Fetches the split-off screens once the browser is idle, so opening one is immediate. */
export function preloadRouteScreens(): void {
  if (preloaded || typeof window === 'undefined') return;
  preloaded = true;
  const load = () => {
    loadScreens().catch(() => {});
  };
  const idle = (window as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback;
  if (idle) idle(load);
  else setTimeout(load, 1500);
}
