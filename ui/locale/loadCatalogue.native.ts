import type { CompiledCatalogue } from './catalogue';
import { catalogue as ar } from './compiled/ar';
import { catalogue as de } from './compiled/de';
import { catalogue as es } from './compiled/es';
import { catalogue as fr } from './compiled/fr';
import { catalogue as it } from './compiled/it';
import { catalogue as ja } from './compiled/ja';
import { catalogue as pl } from './compiled/pl';
import { catalogue as ptBR } from './compiled/pt-BR';
import { catalogue as tr } from './compiled/tr';
import type { LanguageCode } from './languages';
import { linguiFormatter } from './linguiFormatter';
import type { LoadedLanguage } from './loadCatalogue';

// Phones carry every catalogue in the bundle: no download to wait for.
const CATALOGUES: Record<Exclude<LanguageCode, 'en'>, CompiledCatalogue> = {
  de,
  es,
  fr,
  'pt-BR': ptBR,
  it,
  pl,
  tr,
  ja,
  ar,
};

export function loadCatalogue(code: LanguageCode): Promise<LoadedLanguage | null> {
  if (code === 'en') return Promise.resolve(null);
  const catalogue = CATALOGUES[code];
  return Promise.resolve({ catalogue, format: linguiFormatter(code, catalogue.messages) });
}
