import { APP_HOME_LINKS, BrowserPlatform, appHome, browserPlatform } from './storeChoice';

/** The page where the app is found: the platform's store, or the web site on other computers. */
export function getAppLink(os?: string, browser: BrowserPlatform = browserPlatform()): string {
  return APP_HOME_LINKS[appHome(os, browser)];
}
