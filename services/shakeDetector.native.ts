import { Accelerometer } from 'expo-sensors';

import {
  createShakeFilter,
  SHAKE_SAMPLE_INTERVAL_MS,
  ShakeHandler,
  Unsubscribe,
} from './shakeFilter';

/** Starts delivering shakes to `onShake`; a device without an accelerometer delivers none. */
export function subscribeToShake(onShake: ShakeHandler): Unsubscribe {
  try {
    Accelerometer.setUpdateInterval(SHAKE_SAMPLE_INTERVAL_MS);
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
