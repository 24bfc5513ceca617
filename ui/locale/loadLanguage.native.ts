import type { LanguageCode } from './languages';
import { LoadedLanguage, loadCatalogue } from './loadCatalogue';

/** A language's catalogue, or null for English: phones read it from the app's own files. */
export function loadLanguage(code: LanguageCode): Promise<LoadedLanguage | null> {
  return loadCatalogue(code);
}
