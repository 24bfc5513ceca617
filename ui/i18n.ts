import { formatEnglish } from './locale/formatEnglish';
import { ENGLISH, LanguageCode } from './locale/languages';
import type { Formatter } from './locale/linguiFormatter';
import type { LoadedLanguage } from './locale/loadCatalogue';
import { englishCatalogue } from './locale/compiled/en';
import { strings, Strings } from './strings';

// The screens read `strings` as they always have; a language is put in place by writing its
// texts into that object before the tree is drawn again. English stays the plain object (its
// compiled catalogue holds only the messages with values), so it costs next to nothing.
const englishTexts: Record<string, Record<string, string>> = JSON.parse(JSON.stringify(strings));
const writableStrings = strings as unknown as Record<string, Record<string, string>>;

const formatInEnglish: Formatter = (id, values) =>
  formatEnglish(englishCatalogue.messages[id], values);

let current: LanguageCode = ENGLISH;
let format: Formatter = formatInEnglish;

export function currentLanguage(): LanguageCode {
  return current;
}

/** Puts a language's texts in place; English when given none. */
export function applyCatalogue(code: LanguageCode, language: LoadedLanguage | null) {
  for (const [group, texts] of Object.entries(englishTexts)) {
    for (const [key, english] of Object.entries(texts)) {
      const message = language?.catalogue.messages[`${group}.${key}`];
      // A message with values is only ever read through formatText.
      writableStrings[group][key] = typeof message === 'string' ? message : english;
    }
  }
  format = language ? language.format : formatInEnglish;
  current = language ? code : ENGLISH;
}

type Values = Record<string, string | number>;

/** A text with values ("Removed "{text}"", plurals) in the language in use. */
export function formatText<Group extends keyof Strings>(
  group: Group,
  key: keyof Strings[Group] & string,
  values: Values,
): string {
  return format(`${group}.${key}`, values);
}

export function formatNumber(value: number): string {
  return new Intl.NumberFormat(current).format(value);
}

export function formatDate(value: Date, options?: Intl.DateTimeFormatOptions): string {
  return new Intl.DateTimeFormat(current, options).format(value);
}
