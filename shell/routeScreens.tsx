import React, { startTransition, useEffect, useState } from 'react';

import { START_SCREENS } from './startScreens';
import { startRouteWaiting } from '../navigation/linking';
import type { AppScreenProps, RouteScreens } from '../navigation/navigationTypes';
import {
  ROUTES,
  ROUTE_NAMES,
  routeRow,
  type RouteName,
  type SplitRoute,
} from '../navigation/routes';
import { APP_BACKGROUND_COLOR } from '../ui/colors';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { makeDownloadable } from '../ui/downloadable';

// On the web the split-off screens are one more download, fetched when a person first reaches
// for a control that opens one (a start that only draws answers never holds them). One chunk
// rather than one per screen: the code they share then travels with them, not in Metro's
// common chunk of the first load.
const screensDownload = makeDownloadable(() => import('./splitScreens'));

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

/** A split-off route's screen: the loading view until the download is in. */
function downloadedScreen<R extends SplitRoute>(name: R) {
  const sliced = routeRow(name).drawnInSlices === true;
  function DownloadedScreen(props: AppScreenProps<R>) {
    const screens = useScreens({ sliced });
    if (!screens) return fallback;
    const Screen = screens.SPLIT_SCREENS[name] as (props: AppScreenProps<R>) => React.ReactNode;
    return <Screen {...props} />;
  }
  DownloadedScreen.displayName = `${name}Route`;
  return DownloadedScreen;
}

const isSplit = (name: RouteName): name is SplitRoute => ROUTES[name].splitOff;

export const ROUTE_SCREENS = {
  ...START_SCREENS,
  ...Object.fromEntries(ROUTE_NAMES.filter(isSplit).map((name) => [name, downloadedScreen(name)])),
} as RouteScreens<RouteName>;

/** Fetches the split-off screens (once), so the screen a person is reaching for opens at once. */
export function preloadRouteScreens(): void {
  screensDownload.load().catch(() => {});
}
