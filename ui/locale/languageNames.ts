import type { LanguageCode } from './languages';

// Each language under its own name, as its speakers look for it in a list.
export const LANGUAGE_NAMES: Record<LanguageCode, string> = {
  en: 'English',
  de: 'Deutsch',
  es: 'Español',
  fr: 'Français',
  'pt-BR': 'Português (Brasil)',
  it: 'Italiano',
  pl: 'Polski',
  tr: 'Türkçe',
  ja: '日本語',
  ar: 'العربية',
};
