import type { LanguageCode } from '../../ui/locale/languages';

/** A draw's time in the given locales (the device's own when none), calendar and time zone. */
export function makeAnswerTimeFormat(
  locale?: string | string[],
  timeZone?: string,
): (time: number) => string {
  const format = new Intl.DateTimeFormat(locale, {
    dateStyle: 'medium',
    timeStyle: 'short',
    ...(timeZone ? { timeZone } : null),
  });
  return (time) => format.format(new Date(time));
}

/**
 * The locales for the times in `code`: the device's own forms of that language first
 * (en-GB writes its dates day first), then the language itself, so a date never reads in
 * another language than the texts around it.
 */
export function answerTimeLocales(code: LanguageCode, deviceTags: readonly string[]): string[] {
  const base = code.split('-')[0].toLowerCase();
  const sameLanguage = deviceTags.filter((tag) => tag.split('-')[0].toLowerCase() === base);
  return [...sameLanguage, code];
}
