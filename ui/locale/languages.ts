// The languages the app speaks, each under its own name. Adding one is a row here, its
// texts in ui/locale/<code>.ts, a line in loadCatalogue.ts and `npm run i18n`.
export const LANGUAGES = [
  { code: 'en', name: 'English', rtl: false },
  { code: 'de', name: 'Deutsch', rtl: false },
  { code: 'es', name: 'Español', rtl: false },
  { code: 'fr', name: 'Français', rtl: false },
  { code: 'pt-BR', name: 'Português (Brasil)', rtl: false },
  { code: 'it', name: 'Italiano', rtl: false },
  { code: 'pl', name: 'Polski', rtl: false },
  { code: 'tr', name: 'Türkçe', rtl: false },
  { code: 'ja', name: '日本語', rtl: false },
  { code: 'ar', name: 'العربية', rtl: true },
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
