import { makeDownloadable } from '../ui/downloadable';

/**
 * The store, its saving and what draws on it: a download of its own on the web. A first
 * visit's tour is drawn without it and fetches it once painted; a returning start fetches it
 * at once, its saved state loaded and checked before any screen that shows it.
 */
export const storeDownload = makeDownloadable(() => import('./StoreRoot'));
