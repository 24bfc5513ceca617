import React, { Suspense } from 'react';

import type { AppScreenProps } from './navigationTypes';
import { APP_BACKGROUND_COLOR } from '../../ui/colors';
import { LoadingIndicator } from '../../ui/LoadingIndicator';

// On the web the screens above the main screen are separate downloads, so the first load
// carries only what the main screen needs; they are fetched while the app is idle.
const loadThemes = () => import('../themes/PersonalizeScreen');
const loadSettings = () => import('../settings/SettingsScreen');
const loadCategories = () => import('../categories/CategoryScreen');

const LazyThemes = React.lazy(() =>
  loadThemes().then((module) => ({ default: module.PersonalizeScreenConnected })),
);
const LazySettings = React.lazy(() =>
  loadSettings().then((module) => ({ default: module.SettingsScreenConnected })),
);
const LazyCategories = React.lazy(() =>
  loadCategories().then((module) => ({ default: module.CategoryScreenConnected })),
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
    loadThemes().catch(() => {});
    loadSettings().catch(() => {});
    loadCategories().catch(() => {});
  };
  const idle = (window as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback;
  if (idle) idle(load);
  else setTimeout(load, 1500);
}
