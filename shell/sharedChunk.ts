type LoadBundle = (path: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/**
 * The page loads the entry alone (scripts/web/sharedChunk.mjs): the modules the app's
 * downloads share are a chunk of their own, which must be in before any of them runs. Every
 * download fetches it alongside (the loader keeps one fetch of each file, and tries a failed
 * one again).
 */
export function loadSharedChunkWithDownloads(): void {
  if (typeof document === 'undefined') return;
  const shared = document
    .querySelector('script[data-shared-chunk]')
    ?.getAttribute('data-shared-chunk');
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const key = `${prefix}__loadBundleAsync`;
  const loaders = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = loaders[key];
  if (!shared || typeof load !== 'function') return;
  loaders[key] = (path) => Promise.all([load(shared), load(path)]).then(() => undefined);
}
