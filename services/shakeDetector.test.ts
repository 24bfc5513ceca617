import { Accelerometer } from 'expo-sensors';

import { subscribeToShake } from './shakeDetector';
import { createShakeFilter } from './shakeFilter';

// The tests run as a phone: the web form is the base file, taken by its full name.
const { subscribeToShake: subscribeToShakeOnWeb } =
  jest.requireActual<typeof import('./shakeDetector')>('./shakeDetector.ts');

jest.mock('expo-sensors', () => ({
  Accelerometer: { setUpdateInterval: jest.fn(), addListener: jest.fn() },
}));

describe('createShakeFilter', () => {
  it('turns a burst of strong readings into one shake per cooldown', () => {
    const onShake = jest.fn();
    let now = 0;
    const filter = createShakeFilter(onShake, () => now);
    const still = { x: 0, y: 0, z: 1 };
    const strong = { x: 1.5, y: 1.2, z: 1 };
    filter(still);
    expect(onShake).not.toHaveBeenCalled();
    for (const time of [0, 100, 300, 900]) {
      now = time;
      filter(strong);
    }
    expect(onShake).toHaveBeenCalledTimes(1);
    now = 1100;
    filter(strong);
    expect(onShake).toHaveBeenCalledTimes(2);
  });
});

describe('subscribeToShake', () => {
  it('delivers accelerometer shakes and stops on release', () => {
    const remove = jest.fn();
    jest.mocked(Accelerometer.addListener).mockReturnValue({ remove });
    const onShake = jest.fn();
    const release = subscribeToShake(onShake);
    const listener = jest.mocked(Accelerometer.addListener).mock.calls[0][0];
    listener({ x: 3, y: 0, z: 0, timestamp: 0 });
    expect(onShake).toHaveBeenCalledTimes(1);
    release();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['phones', subscribeToShake],
    ['the web', subscribeToShakeOnWeb],
  ])('never throws on %s where there is no sensor', (_, subscribe) => {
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
      listeners.get('devicemotion')?.({ accelerationIncludingGravity: { x: 20, y: 9.81, z: 5 } });
      expect(onShake).toHaveBeenCalledTimes(1);
      release();
      expect(listeners.size).toBe(0);
    } finally {
      (globalThis as { window?: unknown }).window = saved;
    }
  });
});
