import { Accelerometer } from 'expo-sensors';

import { MOTION_TRACES, Trace } from './fixtures/motionTraces';
import { subscribeToShake } from './shakeDetector';
import { createShakeFilter, SHAKE_SAMPLE_INTERVAL_MS } from './shakeFilter';

// The tests run as a phone: the web form is the base file, taken by its full name.
const { subscribeToShake: subscribeToShakeOnWeb } =
  jest.requireActual<typeof import('./shakeDetector')>('./shakeDetector.ts');

jest.mock('expo-sensors', () => ({
  Accelerometer: { setUpdateInterval: jest.fn(), addListener: jest.fn() },
}));

describe('createShakeFilter', () => {
  // Each trace gets a new filter, so no gravity estimate or cooldown carries over. `now` is set
  // before the reading goes in because the filter reads the clock on entry.
  function shakesIn(trace: Trace) {
    const onShake = jest.fn();
    let now = 0;
    const filter = createShakeFilter(onShake, () => now);
    for (const { time, x, y, z } of trace) {
      now = time;
      filter({ x, y, z });
    }
    return onShake.mock.calls.length;
  }

  it.each(MOTION_TRACES.map(({ name, shakes, trace }) => [name, shakes, trace] as const))(
    '%s gives %d shakes',
    (_, shakes, trace) => {
      expect(shakesIn(trace)).toBe(shakes);
    },
  );

  it('needs the way back within half a second', () => {
    const still = { x: 0, y: -1, z: 0 };
    const swing = (time: number, x: number) => ({ time, ...still, x });
    // The still reading comes first because the first one becomes the gravity estimate. The way
    // back at 600 ms is 550 ms after the jerk at 50 ms, over the 500 ms limit; at 500 ms the gap
    // is 450 ms and counts.
    const trace = [swing(0, 0), swing(50, 2.5), swing(600, -2.5)];
    expect(shakesIn(trace)).toBe(0);
    expect(shakesIn([...trace.slice(0, 2), swing(500, -2.5)])).toBe(1);
  });
});

describe('subscribeToShake', () => {
  it('delivers accelerometer shakes and stops on release', () => {
    const remove = jest.fn();
    jest.mocked(Accelerometer.addListener).mockReturnValue({ remove });
    const onShake = jest.fn();
    const release = subscribeToShake(onShake);
    expect(SHAKE_SAMPLE_INTERVAL_MS).toBeLessThanOrEqual(50);
    expect(Accelerometer.setUpdateInterval).toHaveBeenCalledWith(SHAKE_SAMPLE_INTERVAL_MS);
    // What was handed to the sensor is the filter itself. It ignores `timestamp` and uses
    // `Date.now`, so these quick calls fall within one window.
    const listener = jest.mocked(Accelerometer.addListener).mock.calls[0][0];
    listener({ x: 0, y: -1, z: 0, timestamp: 0 });
    listener({ x: 2.5, y: -1, z: 0, timestamp: 0.05 });
    expect(onShake).not.toHaveBeenCalled();
    listener({ x: -2.5, y: -1, z: 0, timestamp: 0.1 });
    expect(onShake).toHaveBeenCalledTimes(1);
    release();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['phones', subscribeToShake],
    ['the web', subscribeToShakeOnWeb],
  ])('never throws on %s where there is no sensor', (_, subscribe) => {
    // Only the phone form meets this error; the web form returns early when `window` cannot take
    // listeners.
    jest.mocked(Accelerometer.addListener).mockImplementation(() => {
      throw new TypeError('addListener is not a function');
    });
    const release = subscribe(jest.fn());
    expect(() => release()).not.toThrow();
  });

  it('reads the DOM motion event on the web', () => {
    const listeners = new Map<string, (event: unknown) => void>();
    const saved = (globalThis as { window?: unknown }).window;
    (globalThis as { window?: unknown }).window = {
      addEventListener: (type: string, listener: (event: unknown) => void) =>
        listeners.set(type, listener),
      removeEventListener: (type: string) => listeners.delete(type),
    };
    try {
      const onShake = jest.fn();
      const release = subscribeToShakeOnWeb(onShake);
      listeners.get('devicemotion')?.({ accelerationIncludingGravity: { x: 0, y: 9.81, z: 0 } });
      expect(onShake).not.toHaveBeenCalled();
      // 20 / 9.81 is about 2.04 g sideways, roughly 2.3 g in all, so this is a strong reading, but
      // only the first of the two a shake needs.
      listeners.get('devicemotion')?.({ accelerationIncludingGravity: { x: 20, y: 9.81, z: 5 } });
      expect(onShake).not.toHaveBeenCalled();
      // `z` points the same way in both swings, but the reversed `x` outweighs it: the product of
      // the motions is about -4.3, below zero, so it counts as a shake.
      listeners.get('devicemotion')?.({ accelerationIncludingGravity: { x: -20, y: 9.81, z: 5 } });
      expect(onShake).toHaveBeenCalledTimes(1);
      release();
      expect(listeners.size).toBe(0);
    } finally {
      (globalThis as { window?: unknown }).window = saved;
    }
  });
});
