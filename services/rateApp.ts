import { hasAction, requestReview } from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { APP_STORE_ID, AppStore, GooglePlayStore, PLAY_PACKAGE_NAME } from './config';
import { logToConsole } from './errorReporter';
import { APP_HOME_LINKS, BrowserPlatform, appHome, browserPlatform } from './storeChoice';

/** Store pages to try in turn: the store app's review page first, then its web page. */
export function storeReviewLinks(
  os: string = Platform.OS,
  browser: BrowserPlatform = browserPlatform(),
): string[] {
  if (os === 'ios') {
    return [`itms-apps://apps.apple.com/app/id${APP_STORE_ID}?action=write-review`, AppStore];
  }
  if (os === 'android') {
    return [`market://details?id=${PLAY_PACKAGE_NAME}`, GooglePlayStore];
  }
  // A browser: the store page of the system it runs on, or the web site.
  return [APP_HOME_LINKS[appHome(os, browser)]];
}

async function openFirstLink(links: string[]): Promise<boolean> {
  for (const link of links) {
    try {
      await Linking.openURL(link);
      return true;
    } catch {
      // try the next page
    }
  }
  return false;
}

/**
 * Leads the user to rating the app. The store page is preferred over the in-app prompt
 * (which the platform may silently decline to show); the prompt is the last resort.
 */
export function rateApp(): void {
  void (async () => {
    try {
      let rated = await openFirstLink(storeReviewLinks());
      if (!rated && (await hasAction())) {
        await requestReview();
        rated = true;
      }
      if (rated) logToConsole('app rate success');
    } catch {
      // whatever the store shows is all the user gets
    }
  })();
}
