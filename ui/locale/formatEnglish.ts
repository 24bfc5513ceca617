import type { Messages } from '@lingui/core';

type Values = Record<string, string | number>;
type Message = Messages[string];

// Made on first use: the browser's first Intl object loads its locale data, a long pause at
// start for messages the first screen seldom shows.
let englishPlurals: Intl.PluralRules | undefined;
let englishNumbers: Intl.NumberFormat | undefined;
const plurals = () => (englishPlurals ??= new Intl.PluralRules('en'));
const numbers = () => (englishNumbers ??= new Intl.NumberFormat('en'));

/**
 * Formats one of English's compiled messages. English has only the plain values and one/other
 * plurals, so its first load takes this reader instead of the library's runtime; the other
 * languages get the library with their catalogue. A test holds the two to the same output.
 */
export function formatEnglish(
  message: Message | undefined,
  values: Values,
  count?: number,
): string {
  if (message === undefined) return '';
  if (typeof message === 'string') return message;
  return message
    .map((token) => {
      if (typeof token === 'string') {
        return token === '#' && count !== undefined ? numbers().format(count) : token;
      }
      const [name, type, forms] = token as [string, string?, Record<string, Message>?];
      const value = values[name];
      if (type === 'plural' && forms && typeof value === 'number') {
        const form = forms[`=${value}`] ?? forms[plurals().select(value)] ?? forms.other;
        return formatEnglish(form, values, value);
      }
      return String(value ?? '');
    })
    .join('');
}
