import { useSyncExternalStore } from 'react';

// Web: the browser's `prefers-reduced-motion`, read at once and followed while the page runs.
const QUERY = '(prefers-reduced-motion: reduce)';

type Listener = () => void;
const listeners = new Set<Listener>();
let media: MediaQueryList | null | undefined;

function mediaQuery(): MediaQueryList | null {
  if (media === undefined) {
    media =
      typeof window !== 'undefined' && typeof window.matchMedia === 'function'
        ? window.matchMedia(QUERY)
        : null;
    media?.addEventListener?.('change', () => {
      for (const listener of [...listeners]) listener();
    });
  }
  return media;
}

/** Whether the device asks for less motion, as of now. */
export function isReduceMotionOn(): boolean {
  return mediaQuery()?.matches ?? false;
}

export function subscribeToReducedMotion(listener: Listener): () => void {
  mediaQuery();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Redraws the caller when the device's reduced-motion setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeToReducedMotion, isReduceMotionOn, isReduceMotionOn);
}
