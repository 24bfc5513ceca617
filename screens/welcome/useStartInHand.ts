import { startTransition, useEffect, useState } from 'react';

import { returningScreenStack } from './AppStart';
import { persistor } from '../../state/store';

/** A slow network shows the loading view rather than an empty page while the pieces come. */
const LOADING_VIEW_AFTER_MS = 500;

function rehydrated(): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | null = null;
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      unsubscribe?.();
      resolve();
      return true;
    };
    if (!check()) unsubscribe = persistor.subscribe(check);
  });
}

/**
 * A returning start on the web has its saved record at hand (storage is read at once), so
 * the app is drawn once, with the saved state back in the store and the screen stack in,
 * rather than a loading view first and everything again after: until then the page shows
 * the start frame (or its own dark colour). A first visit is drawn at once.
 */
const inHand: Promise<void> | null = returningScreenStack
  ? Promise.all([rehydrated(), returningScreenStack]).then(() => undefined)
  : null;
let settled = inHand === null;
void inHand?.then(() => {
  settled = true;
});

export function useStartInHand(): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (ready) return undefined;
    // In a transition, the one drawing of the whole app yields to the browser as it goes,
    // so a press on the start frame is taken at once rather than after one long task.
    void inHand?.then(() => startTransition(() => setReady(true)));
    const timer = setTimeout(() => setReady(true), LOADING_VIEW_AFTER_MS);
    return () => clearTimeout(timer);
  }, [ready]);
  return ready;
}
