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

/**
 * The web build's chunks a language other than English loads: its catalogue (named for its
 * code), the library that formats it and the table of catalogues (loadCatalogue.ts). The
 * offline worker keeps the ones fetched instead of precaching all of them.
 */
export const LANGUAGE_CHUNK_NAMES: readonly string[] = [
  ...LANGUAGES.filter((language) => language.code !== ENGLISH).map((language) => language.code),
  'linguiFormatter',
  'loadCatalogue',
];

/** The address of one of those chunks: its name, then the hash of its content. */
export const LANGUAGE_CHUNK = new RegExp(
  `/_expo/static/js/web/(${LANGUAGE_CHUNK_NAMES.join('|')})-[0-9a-f]{32}\\.js$`,
);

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
