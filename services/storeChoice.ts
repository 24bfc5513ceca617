import { Platform } from 'react-native';

import { AppStore, GooglePlayStore, Website } from './config';

/** Where the app is found: one of the two stores, or the web site for other computers. */
export type AppHome = 'playStore' | 'appStore' | 'website';

export type BrowserPlatform = 'android' | 'ios' | 'macos' | 'other';

interface NavigatorHints {
  userAgent?: string;
  platform?: string;
  userAgentData?: { platform?: string };
}

/** The system a browser runs on, from what the browser tells about itself. */
export function browserPlatform(
  hints: NavigatorHints | undefined = readNavigator(),
): BrowserPlatform {
  if (!hints) return 'other';
  const text = [hints.userAgentData?.platform, hints.platform, hints.userAgent]
    .filter((part): part is string => typeof part === 'string')
    .join(' ');
  // Android before Linux (Android browsers say both), iOS before macOS (iPhones say "like Mac OS X").
  if (/android/i.test(text)) return 'android';
  if (/iphone|ipad|ipod|\bios\b/i.test(text)) return 'ios';
  if (/mac/i.test(text)) return 'macos';
  return 'other';
}

function readNavigator(): NavigatorHints | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as NavigatorHints);
}

/** Phones use their own store; a browser the store of the system it runs on, else the web site. */
export function appHome(
  os: string = Platform.OS,
  browser: BrowserPlatform = browserPlatform(),
): AppHome {
  if (os === 'android') return 'playStore';
  if (os === 'ios') return 'appStore';
  if (os !== 'web') return 'appStore';
  if (browser === 'android') return 'playStore';
  if (browser === 'ios' || browser === 'macos') return 'appStore';
  return 'website';
}

export const APP_HOME_LINKS: Record<AppHome, string> = {
  playStore: GooglePlayStore,
  appStore: AppStore,
  website: Website,
};
