import { applyCatalogue, formatNumber, formatText } from './i18n';
import { loadCatalogue } from './locale/loadCatalogue';
import { ENGLISH, LANGUAGES, LanguageCode, languageForTags } from './locale/languages';
import { strings } from './strings';
import { noRoomMessage } from '../screens/settings/useCategoryBackup';
import { SECTION_TITLES_DISPLAY } from '../state/themesData';

async function useLanguage(code: LanguageCode) {
  applyCatalogue(code, await loadCatalogue(code));
}

afterEach(() => applyCatalogue(ENGLISH, null));

const restore = (categoryCount: number, answerCount: number) =>
  formatText('backup', 'restoreQuestion', { categoryCount, answerCount });

describe('texts in the language in use', () => {
  it.each([
    ['en', 1, 1, 'Add 1 category and 1 answer?'],
    ['en', 4, 37, 'Add 4 categories and 37 answers?'],
    ['en', 0, 2, 'Add 0 categories and 2 answers?'],
    ['de', 1, 3, '1 Kategorie und 3 Antworten hinzufügen?'],
    ['pl', 1, 2, 'Dodać 1 kategorię i 2 odpowiedzi?'],
    ['pl', 5, 22, 'Dodać 5 kategorii i 22 odpowiedzi?'],
    ['ar', 2, 1, 'إضافة فئتين وإجابة واحدة؟'],
    ['ja', 3, 12, '3件のカテゴリと12件の答えを追加しますか？'],
  ] as const)('%s: restoring %i categories and %i answers asks "%s"', async (code, c, a, text) => {
    await useLanguage(code);
    expect(restore(c, a)).toBe(text);
  });

  it('puts a language in place and takes English back exactly', async () => {
    const english = JSON.parse(JSON.stringify(strings));
    await useLanguage('de');
    expect(strings.category.navHeader).toBe('Kategorien');
    expect(formatText('undo', 'removed', { text: 'Pizza' })).toBe('„Pizza“ entfernt');
    applyCatalogue(ENGLISH, null);
    expect(strings).toEqual(english);
    expect(formatText('undo', 'removed', { text: 'Pizza' })).toBe('Removed "Pizza"');
  });

  it('the themes’ section title follows the language', async () => {
    await useLanguage('ja');
    expect(SECTION_TITLES_DISPLAY.full).toBe('テーマを選ぶ');
    applyCatalogue(ENGLISH, null);
    expect(SECTION_TITLES_DISPLAY.full).toBe('Choose your theme');
  });

  it('writes numbers the language’s way', async () => {
    await useLanguage('de');
    expect(formatNumber(1234.5)).toBe('1.234,5');
    expect(
      noRoomMessage({ categoriesThatFit: 1200 } as never, { categoryCount: 117225 } as never),
    ).toBe(
      'Nur 1.200 von 117.225 Kategorien dieser Sicherung hätten auf diesem Gerät Platz. Es wurde nichts geändert.',
    );
  });
});

describe('the language of the device', () => {
  it.each([
    [['de-AT', 'en-US'], 'de'],
    [['pt-PT'], 'pt-BR'],
    [['PT-br'], 'pt-BR'],
    [['nl-NL', 'ja-JP'], 'ja'],
    [['ar-EG'], 'ar'],
    [['nl-NL'], 'en'],
    [[], 'en'],
  ])('%j reads as %s', (tags, code) => {
    expect(languageForTags(tags)).toBe(code);
  });
});

describe("the app's reader of compiled messages (English everywhere, every language on phones)", () => {
  const { compiledFormatter } = require('./locale/compiledFormatter');
  const { linguiFormatter } = require('./locale/linguiFormatter');
  const codes = LANGUAGES.map((language) => language.code).filter((code) => code !== 'en');
  // Counts that meet every plural form of the ten languages (Arabic's zero, two, few, many).
  const counts = [0, 1, 2, 3, 5, 11, 21, 22, 25, 100, 102, 111, 1000, 1001];

  it.each(codes)('formats every %s message as the library does', (code) => {
    const { catalogue } = require(`./locale/compiled/${code}`);
    const lingui = linguiFormatter(code, catalogue.messages);
    const own = compiledFormatter(code, catalogue.messages);
    for (const n of counts) {
      const values = {
        categoryCount: n,
        answerCount: n + 1,
        position: n,
        count: n + 1,
        title: 'Themes',
        text: 'Pizza',
        name: 'What to eat?',
      };
      // Only messages with values are formatted; plain texts are written into `strings`.
      const formatted = Object.keys(catalogue.messages).filter((id) =>
        Array.isArray(catalogue.messages[id]),
      );
      expect(formatted.length).toBeGreaterThan(5);
      for (const id of formatted) {
        expect({ id, n, text: own(id, values) }).toEqual({ id, n, text: lingui(id, values) });
      }
    }
  });

  it('gives the id of a message it does not have, as the library does', () => {
    const own = compiledFormatter('de', {});
    expect(own('undo.removed', { text: 'Pizza' })).toBe(
      linguiFormatter('de', {})('undo.removed', { text: 'Pizza' }),
    );
  });
});

describe('English without the library', () => {
  const { englishCatalogue } = require('./locale/compiled/en');
  const { formatEnglish } = require('./locale/formatEnglish');
  const { linguiFormatter } = require('./locale/linguiFormatter');
  const lingui = linguiFormatter('en', englishCatalogue.messages);
  const ids = Object.keys(englishCatalogue.messages);

  it.each([0, 1, 2, 37, 1000])('formats every message as the library does (count %i)', (n) => {
    const values = {
      categoryCount: n,
      answerCount: n + 1,
      position: n,
      count: n + 1,
      title: 'Themes',
      text: 'Pizza',
      name: 'What to eat?',
    };
    for (const id of ids) {
      expect({ id, text: formatEnglish(englishCatalogue.messages[id], values) }).toEqual({
        id,
        text: lingui(id, values),
      });
    }
  });
});
