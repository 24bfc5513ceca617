import { makeDownloadable } from '../ui/downloadable';

/**
 * React Navigation, the main screen and the screens above it: a download of their own on the
 * web (phones have them in the one bundle). A first visit fetches it once the visitor starts
 * on the tour, a returning start at once, while its saved state is being read.
 */
export const navigationDownload = makeDownloadable(() => import('./AppNavigationContainer'));

export function preloadNavigation(): void {
  navigationDownload.load().catch(() => {});
}
