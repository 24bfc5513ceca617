export type SavedStateParseModule = typeof import('./savedStateParse');

let loaded: SavedStateParseModule | undefined;
let loading: Promise<SavedStateParseModule> | undefined;

/**
 * The checks of saved state are a separate download on the web (their shapes library is a
 * good part of the first load, and a first visit has nothing saved to check). Returns the
 * module itself once it is here, so a caller that must not wait can go on at once.
 */
export function loadSavedStateParse(): SavedStateParseModule | Promise<SavedStateParseModule> {
  if (loaded) return loaded;
  loading ??= import('./savedStateParse').then(
    (module) => (loaded = module),
    (error: unknown) => {
      // A later call tries the download again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
