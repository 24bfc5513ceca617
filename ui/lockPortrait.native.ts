// Named imports: the bundle then keeps only these of the library (a namespace keeps it all).
import { OrientationLock, lockAsync } from 'expo-screen-orientation';

/** Holds the app in portrait; some tablets refuse, which only means it may turn. */
export function lockPortrait(): void {
  try {
    lockAsync(OrientationLock.PORTRAIT_UP).catch(() => {});
  } catch {
    // no orientation service here
  }
}
