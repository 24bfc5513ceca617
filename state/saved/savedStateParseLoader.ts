import { makeDownloadable } from '../../ui/downloadable';

export type SavedStateParseModule = typeof import('./savedStateParse');

const checksDownload = makeDownloadable(() => import('./savedStateParse'));

/**
 * The checks of saved state are a separate download on the web (their shapes library is a
 * good part of the first load, and a first visit has nothing saved to check). Returns the
 * module itself once it is here, so a caller that must not wait can go on at once; a failed
 * download is tried again by the next call.
 */
export function loadSavedStateParse(): SavedStateParseModule | Promise<SavedStateParseModule> {
  return checksDownload.loaded() ?? checksDownload.load();
}
