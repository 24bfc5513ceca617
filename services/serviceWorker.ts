import type { Workbox } from 'workbox-window';

import { notifyWithMessage } from './errorReporter';
import { loadWorkbox } from './loadWorkbox';
import { keepPicturesOffline } from './offlinePictures';
import { showNotice } from '../ui/notice';
import { strings } from '../ui/strings';

export const UPDATE_NOTICE_ID = 'app-update';
const WORKER_URL = '/sw.js';
const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;
const UPDATE_NOTICE_MS = 15_000;
const PICTURE = /\.(png|jpe?g|webp|gif|svg)$/i;
// The worker answers the precached ones from its cache and keeps the language chunks.
const SCRIPT = /^\/_expo\/static\/js\//;

export interface OfflineWorkerOptions {
  /** Runs before the page reloads into a new version: writes what waits to be saved. */
  beforeReload: () => Promise<void>;
  reload?: () => void;
  /** The pictures every theme needs at this window size, kept for offline use once the worker is in. */
  picturesToKeep?: () => string[];
}

let started = false;

/**
 * Puts the offline worker in place, in production builds only, once the first screen is up
 * and the browser is idle, so it takes nothing from the start.
 */
export function registerServiceWorker(options: OfflineWorkerOptions): void {
  if (started || process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  started = true;
  whenIdle(() => {
    loadWorkbox()
      .then(({ Workbox: WorkboxClass }) =>
        startServiceWorker(new WorkboxClass(WORKER_URL), options),
      )
      .catch((error: unknown) => notifyWithMessage(error, 'Offline worker not registered'));
  });
}

function whenIdle(run: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 1000);
}

/** Registers `workbox` and offers "Update" whenever a newer version waits or takes over. */
export async function startServiceWorker(
  workbox: Pick<Workbox, 'addEventListener' | 'register' | 'messageSkipWaiting' | 'update'>,
  {
    beforeReload,
    reload = () => window.location.reload(),
    picturesToKeep = () => [],
  }: OfflineWorkerOptions,
): Promise<void> {
  const controlledAtStart = Boolean(navigator.serviceWorker.controller);
  let controlled = controlledAtStart;
  let updateAsked = false;
  let registration: ServiceWorkerRegistration | undefined;

  function reloadIntoNewVersion() {
    beforeReload()
      .catch(() => {})
      .finally(reload);
  }

  function onUpdate() {
    updateAsked = true;
    // Another tab may have let the new version in already: then a reload is all it takes.
    if (registration?.waiting) workbox.messageSkipWaiting();
    else reloadIntoNewVersion();
  }

  function offerUpdate() {
    showNotice({
      id: UPDATE_NOTICE_ID,
      message: strings.appUpdate.ready,
      actionLabel: strings.appUpdate.updateButton,
      onAction: onUpdate,
      // Long enough to be read and pressed, short enough not to sit over the main screen's
      // buttons: a new version still waiting is offered again at the next start.
      durationMs: UPDATE_NOTICE_MS,
    });
  }

  workbox.addEventListener('waiting', offerUpdate);
  workbox.addEventListener('controlling', () => {
    if (!controlled) {
      // The first worker: keep the pictures and the language this visit loaded before it was
      // in place, or the next start offline would have neither.
      controlled = true;
      void cacheLoadedFiles().then(() => keepPicturesOffline(picturesToKeep()));
    } else if (updateAsked) {
      reloadIntoNewVersion();
    } else {
      // The new version took over from another tab: this page still runs the old one.
      offerUpdate();
    }
  });

  registration = await workbox.register();
  // A worker from an earlier visit: fetch what that visit did not get to.
  if (controlledAtStart) void keepPicturesOffline(picturesToKeep());

  // A page left open for days still hears of new versions when it comes back to the front.
  let lastCheck = Date.now();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    if (Date.now() - lastCheck < UPDATE_CHECK_INTERVAL_MS) return;
    lastCheck = Date.now();
    workbox.update().catch(() => {});
  });
}

/** Asks again, now through the worker, for this origin's pictures and scripts loaded so far. */
async function cacheLoadedFiles(): Promise<void> {
  const loaded = performance.getEntriesByType?.('resource') ?? [];
  const urls = new Set<string>();
  for (const entry of loaded) {
    const url = new URL(entry.name, window.location.href);
    if (url.origin !== window.location.origin) continue;
    if (PICTURE.test(url.pathname) || SCRIPT.test(url.pathname)) urls.add(url.href);
  }
  await Promise.all([...urls].map((url) => fetch(url).catch(() => {})));
}
