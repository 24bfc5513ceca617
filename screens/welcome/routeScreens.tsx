import React, { startTransition, useEffect, useState } from 'react';

import { startRouteWaiting } from './linking';
import type { AppScreenProps } from './navigationTypes';
import { APP_BACKGROUND_COLOR } from '../../ui/colors';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { makeDownloadable } from '../../ui/downloadable';

export { WelcomeScreenConnected as WelcomeRoute } from './WelcomeScreen';

// On the web the screens above the main screen are one more download, fetched once the main
// screen is up and the browser is idle. One chunk rather than one per screen: the code they
// share then travels with them, not in Metro's common chunk of the first load.
const screensDownload = makeDownloadable(() => import('./routeScreenModules'));

// A start at one of these screens' addresses (a reload of /categories) needs them first.
if (startRouteWaiting()) screensDownload.load().catch(() => {});

const fallback = <LoadingIndicator size="large" backgroundColor={APP_BACKGROUND_COLOR} />;

/**
 * The screens' module. `sliced`: handed out in a transition, for a screen that may be long (a
 * thousand categories): the press that opens it gets its frame at once, and the screen is
 * then drawn in slices instead of in one long task after the press. The other screens are
 * drawn at once, which shows them sooner.
 */
function useScreens({ sliced }: { sliced: boolean }) {
  const screens = screensDownload.useModule();
  const [handedOut, setHandedOut] = useState<typeof screens>(null);
  useEffect(() => {
    if (sliced && screens) startTransition(() => setHandedOut(screens));
  }, [sliced, screens]);
  return sliced ? handedOut : screens;
}

export function ThemesRoute(props: AppScreenProps<'Themes'>) {
  const screens = useScreens({ sliced: false });
  return screens ? <screens.PersonalizeScreenConnected {...props} /> : fallback;
}

export function SettingsRoute() {
  const screens = useScreens({ sliced: false });
  return screens ? <screens.SettingsScreenConnected /> : fallback;
}

export function CategoriesRoute(props: AppScreenProps<'Categories'>) {
  const screens = useScreens({ sliced: true });
  return screens ? <screens.CategoryScreenConnected {...props} /> : fallback;
}

export function LastAnswersRoute() {
  const screens = useScreens({ sliced: false });
  return screens ? <screens.LastAnswersScreenConnected /> : fallback;
}

let preloaded = false;

/** Fetches the split-off screens once the browser is idle, so opening one is immediate. */
export function preloadRouteScreens(): void {
  if (preloaded || typeof window === 'undefined') return;
  preloaded = true;
  const load = () => {
    screensDownload.load().catch(() => {});
  };
  const idle = (window as { requestIdleCallback?: (cb: () => void) => void }).requestIdleCallback;
  if (idle) idle(load);
  else setTimeout(load, 1500);
}
