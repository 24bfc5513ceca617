import { Messages, setupI18n } from '@lingui/core';

import type { LanguageCode } from './languages';

export type Formatter = (id: string, values: Record<string, string | number>) => string;

/** Formats a language's compiled messages (plurals by the language's own rules) with lingui. */
export function linguiFormatter(code: LanguageCode, messages: Messages): Formatter {
  const i18n = setupI18n({ locale: code, messages: { [code]: messages } });
  return (id, values) => i18n._(id, values);
}
