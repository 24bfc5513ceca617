import React, { Suspense } from 'react';

import type { AppScreenProps } from './navigationTypes';
import { APP_BACKGROUND_COLOR } from '../../ui/colors';
import { LoadingIndicator } from '../../ui/LoadingIndicator';

export { WelcomeScreenConnected as WelcomeRoute } from './WelcomeScreen';

// On the web the screens above the main screen are one separate download, so the first load
// carries only what the main screen and the tour need; it is fetched while the app is idle.
// One chunk rather than one per screen: the code they share then travels with them, not in
// Metro's common chunk of the first load. The tour stays in the first load: fetching it
// after the start would delay a first visit's first slide.
const loadScreens = () => import('./routeScreenModules');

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
