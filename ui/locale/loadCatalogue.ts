import type { CompiledCatalogue } from './catalogue';
import type { LanguageCode } from './languages';

/**
 * A language's compiled catalogue. Each is its own chunk on the web, fetched when the language
 * is first used (the offline worker keeps the ones fetched); phones have them all in the bundle.
 * English needs none: its texts are ui/strings.ts.
 */
export function loadCatalogue(code: LanguageCode): Promise<CompiledCatalogue | null> {
  switch (code) {
    case 'de':
      return import('./compiled/de').then((module) => module.catalogue);
    case 'es':
      return import('./compiled/es').then((module) => module.catalogue);
    case 'fr':
      return import('./compiled/fr').then((module) => module.catalogue);
    case 'pt-BR':
      return import('./compiled/pt-BR').then((module) => module.catalogue);
    case 'it':
      return import('./compiled/it').then((module) => module.catalogue);
    case 'pl':
      return import('./compiled/pl').then((module) => module.catalogue);
    case 'tr':
      return import('./compiled/tr').then((module) => module.catalogue);
    case 'ja':
      return import('./compiled/ja').then((module) => module.catalogue);
    case 'ar':
      return import('./compiled/ar').then((module) => module.catalogue);
    default:
      return Promise.resolve(null);
  }
}
