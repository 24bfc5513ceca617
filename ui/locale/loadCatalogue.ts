import type { CompiledCatalogue } from './catalogue';
import type { LanguageCode } from './languages';
import type { Formatter } from './linguiFormatter';

/** A language ready to show: its texts and the formatter of its messages with values. */
export interface LoadedLanguage {
  catalogue: CompiledCatalogue;
  format: Formatter;
}

// The library's runtime comes with the first catalogue (English needs neither).
async function withFormatter(
  code: LanguageCode,
  catalogueDownload: Promise<{ catalogue: CompiledCatalogue }>,
): Promise<LoadedLanguage> {
  const [{ catalogue }, { linguiFormatter }] = await Promise.all([
    catalogueDownload,
    import('./linguiFormatter'),
  ]);
  return { catalogue, format: linguiFormatter(code, catalogue.messages) };
}

/**
 * A language's compiled catalogue. Each is its own chunk on the web, fetched when the language
 * is first used (the offline worker keeps the ones fetched); phones read the same catalogue
 * from a file packaged with the app (loadCatalogue.native.ts).
 * English needs none: its texts are ui/strings.ts.
 */
export function loadCatalogue(code: LanguageCode): Promise<LoadedLanguage | null> {
  switch (code) {
    case 'de':
      return withFormatter(code, import('./compiled/de'));
    case 'es':
      return withFormatter(code, import('./compiled/es'));
    case 'fr':
      return withFormatter(code, import('./compiled/fr'));
    case 'pt-BR':
      return withFormatter(code, import('./compiled/pt-BR'));
    case 'it':
      return withFormatter(code, import('./compiled/it'));
    case 'pl':
      return withFormatter(code, import('./compiled/pl'));
    case 'tr':
      return withFormatter(code, import('./compiled/tr'));
    case 'ja':
      return withFormatter(code, import('./compiled/ja'));
    case 'ar':
      return withFormatter(code, import('./compiled/ar'));
    default:
      return Promise.resolve(null);
  }
}
