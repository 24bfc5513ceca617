import * as ScreenOrientation from 'expo-screen-orientation';

/** Holds the app in portrait; some tablets refuse, which only means it may turn. */
export function lockPortrait(): void {
  try {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
  } catch {
    // no orientation service here
  }
}
