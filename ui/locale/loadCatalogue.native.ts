import type { CompiledCatalogue } from './catalogue';
import { compiledFormatter } from './compiledFormatter';
import type { LanguageCode } from './languages';
import type { LoadedLanguage } from './loadCatalogue';
import { readPackagedText } from '../../services/packagedText';

// Phones package each catalogue as a file beside the bundle and read only the one in use, so
// the bundle the phone parses at every start holds none of them; the app's own reader formats
// their messages, so it holds no lingui runtime either.
/* eslint-disable @typescript-eslint/no-require-imports -- a packaged file is known by its require */
const CATALOGUE_FILES: Record<Exclude<LanguageCode, 'en'>, number> = {
  de: require('./compiled/de.catalogue'),
  es: require('./compiled/es.catalogue'),
  fr: require('./compiled/fr.catalogue'),
  'pt-BR': require('./compiled/pt-BR.catalogue'),
  it: require('./compiled/it.catalogue'),
  pl: require('./compiled/pl.catalogue'),
  tr: require('./compiled/tr.catalogue'),
  ja: require('./compiled/ja.catalogue'),
  ar: require('./compiled/ar.catalogue'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export async function loadCatalogue(code: LanguageCode): Promise<LoadedLanguage | null> {
  if (code === 'en') return null;
  const catalogue: CompiledCatalogue = JSON.parse(await readPackagedText(CATALOGUE_FILES[code]));
  return { catalogue, format: compiledFormatter(code, catalogue.messages) };
}
