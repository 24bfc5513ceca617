import { createShakeFilter, ShakeHandler, Unsubscribe } from './shakeFilter';

// The sensor library throws on the web, so browsers read the DOM's motion events instead.
const GRAVITY = 9.81;

type MotionEventClass = {
  requestPermission?: () => Promise<'granted' | 'denied'>;
};

export function subscribeToShake(onShake: ShakeHandler): Unsubscribe {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => {};
  }
  const filter = createShakeFilter(onShake);
  const onMotion = (event: DeviceMotionEvent) => {
    const acceleration = event.accelerationIncludingGravity;
    if (!acceleration) return;
    filter({
      x: (acceleration.x ?? 0) / GRAVITY,
      y: (acceleration.y ?? 0) / GRAVITY,
      z: (acceleration.z ?? 0) / GRAVITY,
    });
  };
  window.addEventListener('devicemotion', onMotion);
  return () => window.removeEventListener('devicemotion', onMotion);
}

/** iOS Safari delivers motion events only after a permission asked for from a tap. */
export function requestShakePermission(): void {
  const motion =
    typeof DeviceMotionEvent === 'undefined'
      ? undefined
      : (DeviceMotionEvent as unknown as MotionEventClass);
  if (typeof motion?.requestPermission !== 'function') return;
  motion.requestPermission().catch(() => {});
}
