import { Platform } from 'react-native';

import { AppStore, GooglePlayStore } from './config';

/** The store page of the platform the app runs on; the App Store everywhere but Android. */
export function getAppLink(os: string = Platform.OS): string {
  return os === 'android' ? GooglePlayStore : AppStore;
}
