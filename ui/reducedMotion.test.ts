/*
 * Takes one subscriber through the initial value, the system's first answer, a change event and
 * the end of the subscription. Both spies must be in place before the first subscribe, because
 * that call starts the module's listening and later calls do not repeat it.
 */
import { AccessibilityInfo } from 'react-native';

// Phones: the first answer comes back from the system, later changes arrive as events.
it('follows the system setting: its first answer, then each change, telling subscribers', async () => {
  let changed: ((value: boolean) => void) | undefined;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    handler: (value: boolean) => void,
  ) => {
    changed = handler;
    return { remove: () => {} };
  }) as never);
  const { isReduceMotionOn, subscribeToReducedMotion } =
    jest.requireActual<typeof import('./reducedMotion')>('./reducedMotion');

  const told = jest.fn();
  const stop = subscribeToReducedMotion(told);
  expect(isReduceMotionOn()).toBe(false);
  await Promise.resolve();
  expect(isReduceMotionOn()).toBe(true);
  changed?.(false);
  expect(isReduceMotionOn()).toBe(false);
  // One call for false to true, one for true to false.
  expect(told).toHaveBeenCalledTimes(2);
  stop();
  changed?.(true);
  expect(told).toHaveBeenCalledTimes(2);
});
