import { AppState, Platform } from 'react-native';
import { persistStore } from 'redux-persist';

import { makeStore } from './makeStore';
import { followOtherTabs } from './otherTabs';

// A burst of changes (quick toggles, typing and saving) is saved as one write.
const SAVE_WINDOW_MS = 100;

export const store = makeStore(undefined, { writeDelayMs: SAVE_WINDOW_MS });
export const persistor = persistStore(store);

// What waits in the save window is written before the app can be closed or killed.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  // Another tab's saves are shown here as they happen (each write merges them in anyway).
  followOtherTabs(store);
  window.addEventListener('pagehide', () => void store.flushSavedState());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void store.flushSavedState();
  });
} else {
  AppState.addEventListener('change', (next) => {
    if (next !== 'active') void store.flushSavedState();
  });
}

// Ask the browser once to keep this site's storage through its clean-ups under pressure.
if (Platform.OS === 'web' && typeof navigator !== 'undefined') {
  navigator.storage?.persist?.().catch(() => {});
}
