import type { LanguageCode } from './languages';
import type { LoadedLanguage } from './loadCatalogue';

/**
 * A language's catalogue, or null for English. On the web even the table of catalogue chunks
 * is fetched only when a language other than English is first used.
 */
export function loadLanguage(code: LanguageCode): Promise<LoadedLanguage | null> {
  if (code === 'en') return Promise.resolve(null);
  return import('./loadCatalogue').then((module) => module.loadCatalogue(code));
}
