// Compiles the language catalogues (ui/strings.ts for English, ui/locale/<code>.ts for the
// others) into the message form the app's runtime reads without a parser:
// ui/locale/compiled/<code>.ts, a chunk the web fetches when the language is first used, and
// for the other languages ui/locale/compiled/<code>.catalogue, the same object as a JSON file
// that phones package beside the bundle and read only for the language in use.
// Run it after changing a text: `npm run i18n`.
import { compileMessageOrThrow } from '@lingui/message-utils/compileMessage';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import prettier from 'prettier';

import { importTs } from '../importTs.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export async function languageCodes() {
  const { LANGUAGES } = await importTs(join(root, 'ui/locale/languages.ts'));
  return LANGUAGES.map((language) => language.code);
}

/** The source texts of one language: English's own object, or its catalogue file. */
export async function sourceCatalogue(code) {
  if (code === 'en') {
    const { strings } = await importTs(join(root, 'ui/strings.ts'));
    return { texts: strings, defaults: undefined };
  }
  const { texts, defaults } = await importTs(join(root, `ui/locale/${code}.ts`));
  return { texts, defaults };
}

const hasValues = (text) => text.includes('{');

/** One language's compiled catalogue: messages by "group.key", and its first lists. */
export async function compiledCatalogue(code) {
  const { texts, defaults } = await sourceCatalogue(code);
  const messages = {};
  for (const [group, entries] of Object.entries(texts)) {
    for (const [key, text] of Object.entries(entries)) {
      // English shows its plain texts from ui/strings.ts; only its messages with values are needed.
      if (code === 'en' && !hasValues(text)) continue;
      messages[`${group}.${key}`] = hasValues(text) ? compileMessageOrThrow(text) : text;
    }
  }
  return defaults ? { messages, defaults } : { messages };
}

/** The compiled file's text for one language. */
export async function compiledSource(code) {
  const name = code === 'en' ? 'englishCatalogue' : 'catalogue';
  const body = JSON.stringify(await compiledCatalogue(code));
  const source =
    `// Made by scripts/i18n/compileCatalogues.mjs from the language's texts: do not edit.\n` +
    `import type { CompiledCatalogue } from '../catalogue';\n\n` +
    `export const ${name}: CompiledCatalogue = ${body};\n`;
  const options = await prettier.resolveConfig(join(root, 'ui/locale/compiled/en.ts'));
  return prettier.format(source, { ...options, parser: 'typescript' });
}

export const compiledPath = (code) => join(root, `ui/locale/compiled/${code}.ts`);
export const packagedPath = (code) => join(root, `ui/locale/compiled/${code}.catalogue`);

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const code of await languageCodes()) {
    writeFileSync(compiledPath(code), await compiledSource(code));
    // English is ui/strings.ts and its few messages, in the bundle on every platform.
    if (code !== 'en')
      writeFileSync(packagedPath(code), JSON.stringify(await compiledCatalogue(code)));
  }
}
