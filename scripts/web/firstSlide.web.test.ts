import {
  firstSlideScript,
  firstSlideStyle,
  languageRuleSource,
  slideTexts,
} from './firstSlide.mjs';
import { STORAGE_KEY } from '../../state/saved/savedRecordKey';
import { palette } from '../../ui/colors';
import { FIRST_SLIDE } from '../../ui/firstSlideNames';
import type { CompiledCatalogue } from '../../ui/locale/catalogue';
import * as languages from '../../ui/locale/languages';
import { START_FRAME } from '../../ui/startFrameNames';
import { strings } from '../../ui/strings';

const catalogues: Record<string, CompiledCatalogue> = Object.fromEntries(
  languages.LANGUAGES.filter(({ code }) => code !== languages.ENGLISH).map(({ code }) => [
    code,
    jest.requireActual(`../../ui/locale/compiled/${code}`).catalogue,
  ]),
);
const SCRIPT = firstSlideScript({
  names: FIRST_SLIDE,
  languageRule: languageRuleSource(languages),
  texts: slideTexts(languages, strings.welcomeSlide1, catalogues),
  css: firstSlideStyle({ names: FIRST_SLIDE, palette, picture: '/assets/slide.0123.png' }),
  savedStateKey: STORAGE_KEY,
  startFrameId: START_FRAME.frameId,
});

interface HandedInput {
  inputs: { type: string }[];
  take: ((input: { type: string }) => void) | null;
}
const handed = () =>
  (window as unknown as Record<string, HandedInput | undefined>)[FIRST_SLIDE.inputProperty];
const slide = () => document.getElementById(FIRST_SLIDE.slideId);

/** The page's script, run as the page is read with these browser languages. */
function readPage(tags: string[]) {
  Object.defineProperty(navigator, 'languages', { value: tags, configurable: true });
  new Function(SCRIPT)();
}

const piecesOf = (code: string) =>
  code === languages.ENGLISH
    ? Object.values(strings.welcomeSlide1)
    : ['first', 'second', 'third'].map(
        (key) => catalogues[code].messages[`welcomeSlide1.${key}`] as string,
      );

beforeEach(() => {
  document.documentElement.lang = 'en';
  document.documentElement.dir = '';
  document.head.innerHTML = '';
  document.body.innerHTML = '<div id="root"></div>';
  localStorage.clear();
  delete (window as unknown as Record<string, unknown>)[FIRST_SLIDE.inputProperty];
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("the page's first slide", () => {
  it.each([
    [['de-AT', 'en-US'], 'de', 'ltr'],
    [['pt-PT'], 'pt-BR', 'ltr'],
    [['ar-EG', 'en'], 'ar', 'rtl'],
    [['xx-YY', 'fr-CA'], 'fr', 'ltr'],
    [['ja'], 'ja', 'ltr'],
    [[], 'en', 'ltr'],
  ])(
    'for %j shows the words of the language the app picks (%s), hidden from screen readers',
    (tags, code, dir) => {
      readPage(tags);
      expect(code).toBe(languages.languageForTags(tags));
      const [before, accent, after] = piecesOf(code);
      const drawn = slide();
      expect(drawn?.textContent).toBe(`${before}${accent}${after}`);
      expect(drawn?.querySelector('.accent')?.textContent).toBe(accent);
      expect(drawn?.getAttribute('aria-hidden')).toBe('true');
      const page = document.documentElement;
      expect([page.lang, page.dir]).toEqual([code, dir]);
      expect(drawn?.querySelectorAll('.dot')).toHaveLength(3);
      expect(document.getElementById(FIRST_SLIDE.styleId)?.textContent).toContain(
        'url("/assets/slide.0123.png")',
      );
    },
  );

  it.each([
    ['something is saved', () => localStorage.setItem(STORAGE_KEY, '{}')],
    [
      'the start frame is drawn',
      () =>
        document.body.insertAdjacentHTML('beforeend', `<div id="${START_FRAME.frameId}"></div>`),
    ],
    [
      'storage cannot be read',
      () =>
        jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          throw new Error('blocked');
        }),
    ],
  ])('is not drawn when %s', (_, arrange) => {
    arrange();
    readPage(['en-US']);
    expect(slide()).toBeNull();
    expect(document.getElementById(FIRST_SLIDE.styleId)).toBeNull();
    expect(document.documentElement.dir).toBe('');
  });

  it('keeps what a person does on it until the tour takes it, then hands it straight over', () => {
    readPage(['en-US']);
    slide()!.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, cancelable: true }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    expect(handed()?.inputs.map((input) => input.type)).toEqual(['wheel', 'key']);

    const take = jest.fn();
    handed()!.take = take;
    const late = new WheelEvent('wheel', { deltaY: 100, cancelable: true });
    slide()!.dispatchEvent(late);
    expect(take).toHaveBeenCalledWith(expect.objectContaining({ type: 'wheel', deltaY: 100 }));
    expect(late.defaultPrevented).toBe(true);
    // The tour's pager hears the keys itself once it is up.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight' }));
    expect(take).toHaveBeenCalledTimes(1);
  });

  it('keeps a text that holds markup inside its script, and shows it as written', () => {
    const words = ['Think </script><b>about</b> the ', '<!--question', ' -->'];
    const script = firstSlideScript({
      names: FIRST_SLIDE,
      languageRule: languageRuleSource(languages),
      texts: { en: { words, rtl: false } },
      css: '',
      savedStateKey: STORAGE_KEY,
      startFrameId: START_FRAME.frameId,
    });
    expect(script).not.toMatch(/<\/script|<!--/i);
    Object.defineProperty(navigator, 'languages', { value: ['en'], configurable: true });
    new Function(script)();
    expect(slide()?.textContent).toBe(words.join(''));
  });

  it('goes by itself when the app never takes it away', () => {
    jest.useFakeTimers();
    readPage(['en-US']);
    jest.advanceTimersByTime(FIRST_SLIDE.timeoutMs);
    expect(slide()).toBeNull();
    expect(document.getElementById(FIRST_SLIDE.styleId)).toBeNull();
  });
});
