import { useEffect, useState } from 'react';

/** A separately downloaded module (a web chunk; on phones it is in the one bundle). */
export interface Downloadable<T> {
  /** Starts the download once; a failed one is started again by the next call. */
  load(): Promise<T>;
  /** The module if it is already in, for a caller that must not wait a turn. */
  loaded(): T | null;
  /** The module once it is in, else null (and starts the download); throws a failed one. */
  useModule(): T | null;
}

let recovery: (() => Promise<boolean>) | null = null;

/**
 * What a screen whose download failed tries before it shows the failure; it resolves true when
 * it is reloading the page (into a newer build of the app), and the failure is not shown.
 */
export function setDownloadRecovery(handler: () => Promise<boolean>): void {
  recovery = handler;
}

async function recovering(): Promise<boolean> {
  try {
    return (await recovery?.()) ?? false;
  } catch {
    return false;
  }
}

/**
 * Not React.lazy: a suspended boundary is revealed on React's fallback throttle, a few
 * hundred milliseconds after the download has come in. Here the screen is drawn at once.
 */
export function makeDownloadable<T>(download: () => Promise<T>): Downloadable<T> {
  let pending: Promise<T> | null = null;
  let loaded: T | null = null;

  function load(): Promise<T> {
    pending ??= download().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  function useModule(): T | null {
    const [module, setModule] = useState(loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (module) return undefined;
      let mounted = true;
      load().then(
        (done) => mounted && setModule(done),
        async (error: unknown) => {
          if (!(await recovering()) && mounted) setFailure({ error });
        },
      );
      return () => {
        mounted = false;
      };
    }, [module]);
    // To the nearest error boundary, whose way back draws again and so downloads again.
    if (failure) throw failure.error;
    return module;
  }

  return { load, loaded: () => loaded, useModule };
}
