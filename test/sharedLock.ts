import type { RecordLock } from '../state/saved/recordLock';

/** One lock for every tab of a test, as the browser's Web Locks are. */
export function sharedLock(): RecordLock {
  let queue: Promise<unknown> = Promise.resolve();
  return <T>(work: () => Promise<T>) => {
    const run = queue.then(work);
    queue = run.catch(() => {});
    return run;
  };
}
