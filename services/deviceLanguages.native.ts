import { useLocales } from 'expo-localization';

/** The device's or browser's languages, in the user's order of preference (BCP 47 tags). */
export function useDeviceLanguageTags(): string[] {
  const locales = useLocales();
  return locales.map((locale) => locale.languageTag);
}
