// Phones load the checks of saved state with the app; the web fetches them only when there
// is a saved record to check (savedStateParseLoader.ts).
import * as savedStateParse from './savedStateParse';

export type SavedStateParseModule = typeof savedStateParse;

export function loadSavedStateParse(): SavedStateParseModule | Promise<SavedStateParseModule> {
  return savedStateParse;
}
