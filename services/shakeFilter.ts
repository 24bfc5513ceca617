import type { AccelerometerMeasurement } from 'expo-sensors';

// Readings are in g and include gravity: at rest the magnitude is about 1.
export const SHAKE_THRESHOLD_G = 1.8;
export const SHAKE_COOLDOWN_MS = 1000;
/** The longest time between the two opposite jerks of one shake. */
export const SHAKE_WINDOW_MS = 500;
/** 20 readings a second: a shake's swings last about 100 ms each. */
export const SHAKE_SAMPLE_INTERVAL_MS = 50;
// How much of the gravity estimate each reading keeps: about half a second of memory at
// 20 Hz, slow enough that the swings of a shake hardly move it.
const GRAVITY_MEMORY = 0.9;

export type ShakeHandler = () => void;
export type Unsubscribe = () => void;
type Reading = Pick<AccelerometerMeasurement, 'x' | 'y' | 'z'>;

/**
 * One call per shake. A shake is two strong readings within half a second whose motions
 * (the reading less gravity) point in opposite directions: the hand going one way and back.
 * A knock on the table, a step or a single jolt is one strong reading, or several pointing
 * the same way, and draws nothing. After a shake, a cooldown ignores the rest of it.
 */
export function createShakeFilter(
  onShake: ShakeHandler,
  now: () => number = Date.now,
): (reading: Reading) => void {
  let gravity: Reading | null = null;
  let lastStrong: { time: number; motion: Reading } | null = null;
  let lastShake = -Infinity;
  return (reading) => {
    const time = now();
    const base: Reading = gravity ?? reading;
    const motion = { x: reading.x - base.x, y: reading.y - base.y, z: reading.z - base.z };
    gravity = {
      x: base.x * GRAVITY_MEMORY + reading.x * (1 - GRAVITY_MEMORY),
      y: base.y * GRAVITY_MEMORY + reading.y * (1 - GRAVITY_MEMORY),
      z: base.z * GRAVITY_MEMORY + reading.z * (1 - GRAVITY_MEMORY),
    };
    const { x, y, z } = reading;
    if (Math.sqrt(x * x + y * y + z * z) < SHAKE_THRESHOLD_G) return;
    if (time - lastShake < SHAKE_COOLDOWN_MS) return;
    const previous = lastStrong;
    lastStrong = { time, motion };
    if (!previous || time - previous.time > SHAKE_WINDOW_MS) return;
    const turn =
      previous.motion.x * motion.x + previous.motion.y * motion.y + previous.motion.z * motion.z;
    if (turn >= 0) return;
    lastShake = time;
    lastStrong = null;
    onShake();
  };
}
