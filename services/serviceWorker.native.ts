import type { OfflineWorkerOptions } from './serviceWorker';

/** Phones carry everything in the app: there is no offline worker to register. */
export function registerServiceWorker(_options: OfflineWorkerOptions): void {}
