import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// Phones: the system's reduce-motion setting. The first answer comes back asynchronously,
// long before the main screen shows (the saved state is still loading then).
type Listener = () => void;
const listeners = new Set<Listener>();
let current = false;
let started = false;

function set(value: boolean) {
  if (value === current) return;
  current = value;
  for (const listener of [...listeners]) listener();
}

function start() {
  if (started) return;
  started = true;
  AccessibilityInfo.isReduceMotionEnabled()
    .then((value) => set(Boolean(value)))
    .catch(() => {});
  AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => set(Boolean(value)));
}

/** Whether the device asks for less motion, as of now. */
export function isReduceMotionOn(): boolean {
  start();
  return current;
}

export function subscribeToReducedMotion(listener: Listener): () => void {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Redraws the caller when the device's reduce-motion setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeToReducedMotion, isReduceMotionOn, isReduceMotionOn);
}
