import { WEBSITE_IS_SET, Website } from './config';

/** The app's own scheme opens the app wherever it is installed. */
export const APP_SCHEME_BASE = 'pondorb://';

/**
 * Where a category link points from a phone: the web site when set (it opens the app where
 * the site's app links are set up, and the web app elsewhere), else the app's own scheme.
 */
export function categoryLinkBase(): string {
  return WEBSITE_IS_SET ? Website : APP_SCHEME_BASE;
}
