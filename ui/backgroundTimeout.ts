/**
 * A timeout that never holds a process open by itself. The app's own timers (a notice that
 * hides itself, the back-off of saves that failed) run as long as the app does; in Node, where
 * the tests run, such a timer would keep a finished test file's worker alive. Browsers and
 * phones return a number, with nothing to release.
 */
export function setBackgroundTimeout(run: () => void, ms: number): ReturnType<typeof setTimeout> {
  const timer = setTimeout(run, ms);
  (timer as { unref?: () => void }).unref?.();
  return timer;
}
