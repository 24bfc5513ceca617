import { Accelerometer } from 'expo-sensors';

import { createShakeFilter, ShakeHandler, Unsubscribe } from './shakeFilter';

const UPDATE_INTERVAL_MS = 100;

/** Starts delivering shakes to `onShake`; a device without an accelerometer delivers none. */
export function subscribeToShake(onShake: ShakeHandler): Unsubscribe {
  try {
    Accelerometer.setUpdateInterval(UPDATE_INTERVAL_MS);
    const subscription = Accelerometer.addListener(createShakeFilter(onShake));
    return () => {
      try {
        subscription.remove();
      } catch {
        // already gone with the sensor
      }
    };
  } catch {
    return () => {};
  }
}

/** Only browsers ask for motion access; phones need nothing. */
export function requestShakePermission(): void {}
