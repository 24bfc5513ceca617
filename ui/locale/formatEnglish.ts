import type { Messages } from '@lingui/core';

import { messageRules, readMessage } from './compiledFormatter';

const englishRules = messageRules('en');

/**
 * Formats one of English's compiled messages. English has only the plain values and one/other
 * plurals, so its first load takes the app's reader instead of the library's runtime; on the
 * web the other languages get the library with their catalogue.
 */
export function formatEnglish(
  message: Messages[string] | undefined,
  values: Record<string, string | number>,
): string {
  return readMessage(message, values, englishRules);
}
