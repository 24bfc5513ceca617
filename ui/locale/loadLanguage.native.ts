import type { LanguageCode } from './languages';
import { LoadedLanguage, loadCatalogue } from './loadCatalogue';

/** A language's catalogue, or null for English: phones have them all in the bundle. */
export function loadLanguage(code: LanguageCode): Promise<LoadedLanguage | null> {
  return loadCatalogue(code);
}
