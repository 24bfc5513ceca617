import { compileMessageOrThrow } from '@lingui/message-utils/compileMessage';

import type { Catalogue, CompiledCatalogue, DefaultLists } from './catalogue';
import { LANGUAGES, LanguageCode } from './languages';
import { loadCatalogue } from './loadCatalogue';
import { ANSWERS, CATEGORIES } from '../../state/categoriesData';
import { LONGEST_ANSWER, LONGEST_CATEGORY_NAME, limitTypedText } from '../../state/textRules';
import { strings } from '../strings';

const sources: Record<Exclude<LanguageCode, 'en'>, { texts: Catalogue; defaults: DefaultLists }> = {
  de: require('./de'),
  es: require('./es'),
  fr: require('./fr'),
  'pt-BR': require('./pt-BR'),
  it: require('./it'),
  pl: require('./pl'),
  tr: require('./tr'),
  ja: require('./ja'),
  ar: require('./ar'),
};
const translated = LANGUAGES.map((language) => language.code).filter(
  (code): code is keyof typeof sources => code !== 'en',
);

const english = strings as unknown as Record<string, Record<string, string>>;
const keysOf = (texts: Record<string, Record<string, string>>) =>
  Object.entries(texts).flatMap(([group, entries]) =>
    Object.keys(entries).map((key) => `${group}.${key}`),
  );
const textAt = (texts: unknown, id: string) => {
  const [group, key] = id.split('.');
  return (texts as Record<string, Record<string, string>>)[group]?.[key];
};

/** The values a message names, and the plural forms it gives for each plural value. */
function valuesOf(message: string): { names: string[]; plurals: Record<string, string[]> } {
  const names = new Set<string>();
  const plurals: Record<string, string[]> = {};
  const walk = (tokens: unknown) => {
    if (!Array.isArray(tokens)) return;
    for (const token of tokens) {
      if (!Array.isArray(token)) continue;
      const [name, type, forms] = token as [string, string?, Record<string, unknown>?];
      names.add(name);
      if (type === 'plural' && forms) {
        plurals[name] = Object.keys(forms);
        Object.values(forms).forEach(walk);
      }
    }
  };
  walk(compileMessageOrThrow(message));
  return { names: [...names].sort(), plurals };
}

describe.each(translated)('the %s catalogue', (code) => {
  const { texts, defaults } = sources[code];

  it('has every text of the app and no other', () => {
    expect(keysOf(texts as never).sort()).toEqual(keysOf(english).sort());
    for (const id of keysOf(english)) expect(textAt(texts, id)).toEqual(expect.any(String));
  });

  it('keeps every value of each message and the plural forms the language uses', () => {
    // The forms counts of categories and answers fall in (not those of millions).
    const rules = new Intl.PluralRules(code);
    const needed = [...new Set(Array.from({ length: 1000 }, (_, count) => rules.select(count)))];
    for (const id of keysOf(english)) {
      const source = valuesOf(textAt(english, id));
      const own = valuesOf(textAt(texts, id));
      expect({ id, names: own.names }).toEqual({ id, names: source.names });
      for (const name of Object.keys(source.plurals)) {
        expect({ id, forms: [...own.plurals[name]].sort() }).toEqual({
          id,
          forms: expect.arrayContaining([...needed, 'other']),
        });
      }
    }
  });

  it('names every built-in category and gives each of them answers', () => {
    for (const category of CATEGORIES) {
      expect(defaults.categories[category.id]).toMatch(/\S/);
      expect(defaults.answers[category.id]?.length).toBeGreaterThan(0);
    }
    expect(Object.keys(defaults.answers).sort()).toEqual(Object.keys(ANSWERS).sort());
  });

  it('keeps every built-in name and answer within what the fields take', () => {
    // A longer one would be cut when read back, and every start would say data was kept aside.
    for (const name of Object.values(defaults.categories)) {
      expect(limitTypedText(name, LONGEST_CATEGORY_NAME)).toBe(name);
    }
    for (const answer of Object.values(defaults.answers).flat()) {
      expect(limitTypedText(answer, LONGEST_ANSWER)).toBe(answer);
    }
  });

  it('is compiled from its current texts (run `npm run i18n` after changing a text)', async () => {
    const compiled = (await loadCatalogue(code))?.catalogue as CompiledCatalogue;
    for (const id of keysOf(english)) {
      const text = textAt(texts, id);
      expect({ id, message: compiled.messages[id] }).toEqual({
        id,
        message: text.includes('{') ? compileMessageOrThrow(text) : text,
      });
    }
    expect(compiled.defaults).toEqual(defaults);
  });

  it("gives phones the same catalogue as the web's chunk", async () => {
    // The tests run as on phones: loadCatalogue reads the packaged file.
    const packaged = (await loadCatalogue(code))?.catalogue;
    expect(packaged).toEqual(require(`./compiled/${code}`).catalogue);
  });
});
