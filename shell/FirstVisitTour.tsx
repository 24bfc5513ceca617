import React, { useEffect } from 'react';

import { preloadNavigation } from './navigationDownload';
import { startOfflineWorker } from './startOfflineWorker';
import { withStore } from './storeTasks';
import { TourScreen } from './tourScreens';
import { userWelcomed } from '../state/actions';
import { afterNextPaint } from '../ui/afterNextPaint';
import { removeStartFrame } from '../ui/startFrame';
import { markAppStarted } from '../ui/startWatchdog';

const ENGAGED_EVENTS = ['pointerdown', 'keydown', 'wheel'] as const;

// The flag goes to the store as soon as the store holds what was saved (at once when it
// does): a tour ended before the store's download is in is not lost.
function endTour(): void {
  withStore((store) => store.dispatch(userWelcomed()));
}

/** The tour of a visitor who never finished it, drawn without the screen stack. */
export function FirstVisitTour({ onDone }: { onDone: () => void }) {
  useEffect(() => {
    // A start frame of the main screen kept from before the saved state was cleared.
    removeStartFrame();
    // The first screen is up: only now the offline worker may start its downloads.
    markAppStarted();
    afterNextPaint(startOfflineWorker);
    const fetchTheRest = () => {
      for (const type of ENGAGED_EVENTS) window.removeEventListener(type, fetchTheRest, true);
      preloadNavigation();
    };
    for (const type of ENGAGED_EVENTS) {
      window.addEventListener(type, fetchTheRest, { capture: true, passive: true });
    }
    return () => {
      for (const type of ENGAGED_EVENTS) window.removeEventListener(type, fetchTheRest, true);
    };
  }, []);
  return (
    <TourScreen
      welcomed={false}
      userWelcomed={endTour}
      // The tour's end: the stack opens on Home once the flag is in the store.
      navigation={{ reset: onDone }}
    />
  );
}
