import type { AccelerometerMeasurement } from 'expo-sensors';

// Readings are in g; at rest the magnitude is about 1.
export const SHAKE_THRESHOLD_G = 1.8;
export const SHAKE_COOLDOWN_MS = 1000;

export type ShakeHandler = () => void;
export type Unsubscribe = () => void;

/** One call per shake: a strong reading starts a cooldown during which further ones are ignored. */
export function createShakeFilter(
  onShake: ShakeHandler,
  now: () => number = Date.now,
): (reading: Pick<AccelerometerMeasurement, 'x' | 'y' | 'z'>) => void {
  let lastShake = -Infinity;
  return ({ x, y, z }) => {
    if (Math.sqrt(x * x + y * y + z * z) < SHAKE_THRESHOLD_G) return;
    const time = now();
    if (time - lastShake < SHAKE_COOLDOWN_MS) return;
    lastShake = time;
    onShake();
  };
}
