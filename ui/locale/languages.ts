// The languages the app speaks. Adding one is a row here and in languageNames.ts, its texts
// in ui/locale/<code>.ts, a line in both loadCatalogue files and `npm run i18n`.
export const LANGUAGES = [
  { code: 'en', rtl: false },
  { code: 'de', rtl: false },
  { code: 'es', rtl: false },
  { code: 'fr', rtl: false },
  { code: 'pt-BR', rtl: false },
  { code: 'it', rtl: false },
  { code: 'pl', rtl: false },
  { code: 'tr', rtl: false },
  { code: 'ja', rtl: false },
  { code: 'ar', rtl: true },
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

export const ENGLISH: LanguageCode = 'en';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return LANGUAGES.some((language) => language.code === value);
}

export function isRightToLeft(code: LanguageCode): boolean {
  return LANGUAGES.some((language) => language.code === code && language.rtl);
}

/**
 * The first of the device's languages (its order of preference, as BCP 47 tags) that the app
 * speaks: an exact match, then the language alone ("pt-PT" reads Brazilian Portuguese, "de-AT"
 * German). English when none is.
 */
export function languageForTags(tags: readonly string[]): LanguageCode {
  for (const tag of tags) {
    const exact = LANGUAGES.find((language) => language.code.toLowerCase() === tag.toLowerCase());
    if (exact) return exact.code;
    const base = tag.split('-')[0].toLowerCase();
    const sameLanguage = LANGUAGES.find((language) => language.code.split('-')[0] === base);
    if (sameLanguage) return sameLanguage.code;
  }
  return ENGLISH;
}
