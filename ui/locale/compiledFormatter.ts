import type { Messages } from '@lingui/core';

import type { LanguageCode } from './languages';
import type { Formatter } from './linguiFormatter';

type Values = Record<string, string | number>;
type Message = Messages[string];

/** A language's rules for plurals and for the number a plural shows. */
export interface MessageRules {
  plurals: Intl.PluralRules;
  numbers: Intl.NumberFormat;
}

export function messageRules(code: string): MessageRules {
  return { plurals: new Intl.PluralRules(code), numbers: new Intl.NumberFormat(code) };
}

/**
 * Reads one of lingui's compiled messages. The catalogues use plain values and plurals alone,
 * so this reader does what the library's runtime would do with them; a test holds the two to
 * the same output in every language.
 */
export function readMessage(
  message: Message | undefined,
  values: Values,
  rules: MessageRules,
  count?: number,
): string {
  if (message === undefined) return '';
  if (typeof message === 'string') return message;
  return message
    .map((token) => {
      if (typeof token === 'string') {
        return token === '#' && count !== undefined ? rules.numbers.format(count) : token;
      }
      const [name, type, forms] = token as [string, string?, Record<string, Message>?];
      const value = values[name];
      if (type === 'plural' && forms && typeof value === 'number') {
        const form = forms[value] ?? forms[rules.plurals.select(value)] ?? forms.other;
        return readMessage(form, values, rules, value);
      }
      return String(value ?? '');
    })
    .join('');
}

/** Formats a language's compiled messages with the app's reader, without lingui's runtime. */
export function compiledFormatter(code: LanguageCode, messages: Messages): Formatter {
  const rules = messageRules(code);
  return (id, values) => (id in messages ? readMessage(messages[id], values, rules) : id);
}
