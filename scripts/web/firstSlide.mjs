// A first visit on the web shows the tour's first slide at once: a small script in the page,
// run while the page is read and before any of the app's script, draws the slide's words (in
// the language the app will pick from the browser's languages), its picture and the pager's
// dots, sized in CSS as the tour sizes them, so the tour drawn below it matches it and takes
// it away with nothing moving (screens/welcome/useFirstSlideHandOver.ts). It is drawn only
// when nothing is saved and no start frame is shown; it is a picture for the eye, hidden from
// screen readers, which read the tour's own slide. What a person does on it before the tour is
// up (a wheel, a swipe or drag, an arrow key, a dot) is kept and handed to the tour's pager.
// The page takes the language's `lang` and `dir` at once.
// The page's policy allows this inline script by its hash.
import { readdirSync } from 'node:fs';
import { join, parse } from 'node:path';

import { editPages } from './html.mjs';
import { importTs, loadTsWithRequires } from '../importTs.mjs';

/** react-native-web's "System" font, which the tour's texts are drawn in. */
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
/** The tour's pages (screens/welcome/WelcomeScreen.tsx): one dot each. */
const PAGE_COUNT = 3;
/** The first slide's picture (screens/welcome/WelcomeSlide1.tsx), by its group and name. */
const SLIDE_PICTURE = ['welcome', 'thinkingWoman'];

// ui/scaling.ts as CSS: sizes grow with the window's width (up to a large phone's on the web)
// or its height. The app reads the height the page has as it starts, which on a phone is with
// the browser's bars shown: the dynamic viewport's, where the browser knows it (`--vh`). The
// browser check e2e/first-slide.check.mjs holds these to the tour's own.
const REFERENCE_WIDTH = 350;
const REFERENCE_HEIGHT = 680;
const WEB_SCALING_MAX_WIDTH = 480;
const number = (value) => String(Number(value.toFixed(6)));
const moderateScale = (size, factor = 0.5) =>
  `calc(${number(size * (1 - factor))}px + ${number((factor * size) / REFERENCE_WIDTH)} * min(100vw, ${WEB_SCALING_MAX_WIDTH}px))`;
const moderateVerticalScale = (size, factor = 0.5) =>
  `calc(${number(size * (1 - factor))}px + ${number((100 * factor * size) / REFERENCE_HEIGHT)} * var(--vh))`;

/**
 * The slide's style sheet: the tour's sizes from screens/welcome/slideStyles.ts (the page),
 * Slider.tsx (the bar under the pages, the dots' row) and PageDot.tsx (the dots).
 */
export function firstSlideStyle({ names, palette, picture }) {
  if (!/^\/(?!\/)[\w\-./]+$/.test(picture)) throw new Error(`not a file of the app: ${picture}`);
  const at = `#${names.slideId}`;
  const pagePadding = moderateVerticalScale(40, 1);
  const bar = moderateVerticalScale(80, 0.3);
  const dot = moderateScale(10, 0.3);
  const target = `max(24px, ${dot} + ${moderateScale(14, 0.3)})`;
  return [
    `${at}{--vh:1vh}`,
    `@supports (height:1dvh){${at}{--vh:1dvh}}`,
    `${at}{position:fixed;left:0;top:0;right:0;bottom:0;z-index:2147483647;overflow:hidden;` +
      `background-color:${palette.welcomeBackground};font-family:${SYSTEM_FONT};` +
      '-webkit-user-select:none;user-select:none;touch-action:none;cursor:default}',
    `${at} .page{position:relative;box-sizing:border-box;height:calc(100 * var(--vh) - ${bar});` +
      'display:flex;flex-direction:column;align-items:center;justify-content:flex-start;' +
      `padding:${pagePadding} ${moderateScale(40, 0.5)} max(${pagePadding}, 48px)}`,
    `${at} .words{flex:0 1 auto;margin:${moderateVerticalScale(20, 0.1)} 0 ${moderateVerticalScale(40, 0.5)};` +
      `color:${palette.welcomeText};text-align:center;font-size:${moderateScale(23, 0.5)};` +
      'font-weight:400;letter-spacing:1px;line-height:normal;white-space:pre-wrap;overflow-wrap:break-word}',
    `@media (orientation:landscape){${at} .words{font-size:${moderateVerticalScale(30, 0.5)}}}`,
    `${at} .accent{color:${palette.welcomeAccent}}`,
    `${at} .area{flex:1 1 0%;min-height:0;width:100%;display:flex;flex-direction:column;` +
      'align-items:center;justify-content:center}',
    `${at} .${names.pictureClass}{flex:1 1 0%;min-height:0;max-height:90%;width:100%;` +
      `background:url("${picture}") 50% 50%/contain no-repeat}`,
    `${at} .dots{position:absolute;left:0;right:0;` +
      `bottom:calc(${moderateVerticalScale(20, 0.3)} - (${target} - ${dot}) / 2);` +
      'display:flex;flex-direction:row;justify-content:center}',
    `${at} .target{flex:0 0 auto;width:${target};height:${target};display:flex;` +
      'align-items:center;justify-content:center}',
    `${at} .dot{width:${dot};height:${dot};border-radius:50%;` +
      `background-color:${palette.welcomeText};opacity:0.3}`,
    `${at} .current{opacity:1}`,
  ].join('\n');
}

/**
 * The app's own rule for the language of a first visit (ui/locale/languages.ts), its table
 * and its function as they stand, for the page's script.
 */
export function languageRuleSource({ LANGUAGES, ENGLISH, languageForTags }) {
  return [
    `var LANGUAGES = ${JSON.stringify(LANGUAGES)};`,
    `var ENGLISH = ${JSON.stringify(ENGLISH)};`,
    `var languageForTags = ${languageForTags.toString()};`,
  ].join('\n');
}

/** Each language's three pieces of the first slide, and which way it reads. */
export function slideTexts({ LANGUAGES, ENGLISH }, english, catalogues) {
  return Object.fromEntries(
    LANGUAGES.map(({ code, rtl }) => {
      const piece = (key) =>
        code === ENGLISH ? english[key] : catalogues[code]?.messages[`welcomeSlide1.${key}`];
      const words = ['first', 'second', 'third'].map(piece);
      if (!words.every((word) => typeof word === 'string')) {
        throw new Error(`the ${code} catalogue has no plain text for the first slide`);
      }
      return [code, { words, rtl }];
    }),
  );
}

export function firstSlideScript({ names, languageRule, texts, css, savedStateKey, startFrameId }) {
  // A "<" in a text could end the page's script element: written as an escape instead.
  const config = JSON.stringify({
    ...names,
    savedStateKey,
    startFrameId,
    texts,
    css,
    pages: PAGE_COUNT,
  }).replace(/</g, '\\u003c');
  return `(function () {
  var c = ${config};
  ${languageRule}
  try {
    if (localStorage.getItem(c.savedStateKey) !== null) return;
    if (document.getElementById(c.startFrameId)) return;
    // The browser's languages as the app reads them (services/deviceLanguages.ts).
    var tags = navigator.languages && navigator.languages.length
      ? Array.prototype.slice.call(navigator.languages)
      : navigator.language ? [navigator.language] : [];
    var code = languageForTags(tags);
    var text = Object.prototype.hasOwnProperty.call(c.texts, code) ? c.texts[code] : null;
    if (!text) return;
    var style = document.createElement('style');
    style.id = c.styleId;
    style.textContent = c.css;
    var slide = document.createElement('div');
    slide.id = c.slideId;
    slide.setAttribute('aria-hidden', 'true');
    // The page is in that language from now on, as the app makes it once it is up
    // (ui/locale/layoutDirection.ts): screen readers and the browser know it from the start.
    document.documentElement.lang = code;
    document.documentElement.dir = text.rtl ? 'rtl' : 'ltr';
    var part = function (parent, name) {
      var d = document.createElement(name === 'accent' ? 'span' : 'div');
      d.className = name;
      parent.appendChild(d);
      return d;
    };
    var page = part(slide, 'page');
    var words = part(page, 'words');
    words.appendChild(document.createTextNode(text.words[0]));
    part(words, 'accent').textContent = text.words[1];
    words.appendChild(document.createTextNode(text.words[2]));
    part(part(page, 'area'), c.pictureClass);
    var dots = part(page, 'dots');
    for (var i = 0; i < c.pages; i += 1) {
      var target = part(dots, 'target');
      target.setAttribute('data-page', String(i));
      part(target, i === 0 ? 'dot current' : 'dot');
    }
    document.head.appendChild(style);
    document.body.appendChild(slide);

    var hand = (window[c.inputProperty] = { inputs: [], take: null });
    var give = function (input) {
      if (hand.take) hand.take(input);
      else hand.inputs.push(input);
    };
    slide.addEventListener('wheel', function (e) {
      if (e.ctrlKey) return;
      e.preventDefault();
      give({ type: 'wheel', deltaX: e.deltaX, deltaY: e.deltaY, deltaMode: e.deltaMode, at: e.timeStamp });
    }, { passive: false });
    var drag = null;
    slide.addEventListener('pointerdown', function (e) {
      if (!e.isPrimary || e.button !== 0) return;
      var dot = e.target.closest ? e.target.closest('[data-page]') : null;
      drag = { id: e.pointerId, x: e.clientX, y: e.clientY, page: dot ? Number(dot.getAttribute('data-page')) : null };
      try { slide.setPointerCapture(e.pointerId); } catch (x) {}
    });
    // On the window: a drag begun on the slide ends wherever it ends, even after the slide went.
    addEventListener('pointerup', function (e) {
      if (!drag || e.pointerId !== drag.id) return;
      var d = drag;
      drag = null;
      var dx = e.clientX - d.x;
      var dy = e.clientY - d.y;
      if (d.page !== null && Math.abs(dx) < 10 && Math.abs(dy) < 10) give({ type: 'page', index: d.page });
      else give({ type: 'drag', dx: dx, dy: dy });
    }, true);
    addEventListener('pointercancel', function (e) {
      if (drag && e.pointerId === drag.id) drag = null;
    }, true);
    addEventListener('keydown', function (e) {
      if (hand.take || !slide.isConnected || e.altKey || e.ctrlKey || e.metaKey) return;
      if (e.key === 'ArrowRight' || e.key === 'ArrowLeft') give({ type: 'key', key: e.key });
    });
    setTimeout(function () {
      slide.remove();
      style.remove();
    }, c.timeoutMs);
  } catch (e) {}
})();`;
}

/** The address the export gives a packaged picture: its folder, its name and its hash. */
function exportedAddress(outDir, path) {
  const { dir, name, ext } = parse(path);
  const folder = join(outDir, 'assets', dir);
  const pattern = new RegExp(`^${name}\\.[0-9a-f]{32}\\${ext}$`);
  const found = readdirSync(folder).filter((file) => pattern.test(file));
  if (found.length !== 1) throw new Error(`no single exported file for ${path} in ${folder}`);
  return `/assets/${dir}/${found[0]}`;
}

export async function addFirstSlide(outDir, { root }) {
  const { FIRST_SLIDE } = await importTs(join(root, 'ui', 'firstSlideNames.ts'));
  const { START_FRAME } = await importTs(join(root, 'ui', 'startFrameNames.ts'));
  // With a saved record there the visit is not a first one: the page draws nothing.
  const { STORAGE_KEY } = await importTs(join(root, 'state', 'saved', 'savedRecordKey.ts'));
  const languages = await importTs(join(root, 'ui', 'locale', 'languages.ts'));
  const { strings } = await importTs(join(root, 'ui', 'strings.ts'));
  const { palette } = await importTs(join(root, 'ui', 'colors.ts'));
  const catalogues = {};
  for (const { code } of languages.LANGUAGES) {
    if (code === languages.ENGLISH) continue;
    const module = await importTs(join(root, 'ui', 'locale', 'compiled', `${code}.ts`));
    catalogues[code] = module.catalogue;
  }
  const { PICTURES } = loadTsWithRequires(join(root, 'assets', 'pictures.ts'));
  const [group, name] = SLIDE_PICTURE;
  const picture = exportedAddress(outDir, PICTURES[group][name].path);
  const script = firstSlideScript({
    names: FIRST_SLIDE,
    languageRule: languageRuleSource(languages),
    texts: slideTexts(languages, strings.welcomeSlide1, catalogues),
    css: firstSlideStyle({ names: FIRST_SLIDE, palette, picture }),
    savedStateKey: STORAGE_KEY,
    startFrameId: START_FRAME.frameId,
  });
  editPages(outDir, (html) => {
    // After the start frame's script: the slide is drawn only when no frame is.
    const frame = html.indexOf(`<script id="${START_FRAME.scriptId}"`);
    const end = frame < 0 ? -1 : html.indexOf('</script>', frame);
    if (end < 0) throw new Error("index.html has no start frame's script");
    const at = end + '</script>'.length;
    return `${html.slice(0, at)}\n<script>${script}</script>${html.slice(at)}`;
  });
}
