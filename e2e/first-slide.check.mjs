// A first visit's first slide, drawn by the page itself before any of the app's script: the
// same words, picture and dots as the tour's own slide, in the same places, in the language
// the app picks; the tour takes over with one slide left and nothing moved, and what a person
// did on the drawn slide meanwhile turns the tour's pages.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { ROOT, openAsReturningUser, touchSwipe } from './lib.mjs';
import { importTs } from '../scripts/importTs.mjs';

const { FIRST_SLIDE } = await importTs(join(ROOT, 'ui', 'firstSlideNames.ts'));
const ENTRY = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const DRAWN = `#${FIRST_SLIDE.slideId}`;
const ENGLISH_WORDS = 'Think about the question you want to know the answer to';

const SIZES = [
  [360, 640],
  [640, 360],
  [1280, 800],
];
const LOCALES = ['en-US', 'de-DE', 'ar'];

/**
 * A new visitor's tab (new profile, nothing saved) whose app script is held back until
 * `release()`: until then only the page's own drawing shows.
 */
async function heldVisit(browser, baseURL, { width, height, locale = 'en-US', touch = false }) {
  const context = await browser.newContext({
    viewport: { width, height },
    locale,
    serviceWorkers: 'block',
    hasTouch: touch,
    isMobile: touch,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  let release;
  const held = new Promise((resolve) => {
    release = resolve;
  });
  await page.route(ENTRY, async (route) => {
    await held;
    await route.continue();
  });
  // Whether the page ever held both slides' words, and where the tour's are once the drawn
  // ones went.
  await page.addInitScript((id) => {
    window.__atHandOver = null;
    window.__bothWords = false;
    new MutationObserver(() => {
      const drawn = document.querySelector(`#${id} .words`);
      const words = document.querySelector('[role="group"] [role="heading"]');
      if (drawn && words) window.__bothWords = true;
      if (window.__atHandOver || drawn || !words) return;
      const { x, y, width, height } = words.getBoundingClientRect();
      window.__atHandOver = { x, y, width, height };
    }).observe(document, { subtree: true, childList: true });
  }, FIRST_SLIDE.slideId);
  await page.goto(baseURL, { waitUntil: 'commit' });
  await page.locator(DRAWN).waitFor({ state: 'attached' });
  // Painted, so a person could act on it.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  return {
    page,
    context,
    errors,
    release: async () => {
      release();
      await page.locator(DRAWN).waitFor({ state: 'detached', timeout: 30_000 });
    },
  };
}

/** The drawn slide's picture is in, decoded and painted. */
const pictureIn = (page) =>
  page.evaluate(async (selector) => {
    const image = new Image();
    image.src = getComputedStyle(document.querySelector(selector)).backgroundImage.slice(5, -2);
    await image.decode();
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  }, `${DRAWN} .${FIRST_SLIDE.pictureClass}`);

/** The words' box, the picture's and the dots', in the drawn slide or in the tour's. */
function layout(page) {
  return page.evaluate((id) => {
    const box = (element) => {
      const { x, y, width, height } = element.getBoundingClientRect?.() ?? element;
      return { x, y, width, height };
    };
    const drawn = document.getElementById(id);
    const shown = document.querySelector('[role="group"]');
    const words = drawn ? drawn.querySelector('.words') : shown.querySelector('[role="heading"]');
    const lines = document.createRange();
    lines.selectNodeContents(words);
    const picture = drawn
      ? drawn.querySelector('.picture')
      : shown.querySelector('[style*="background-image"]');
    const dots = drawn
      ? [...drawn.querySelectorAll('.dot')]
      : [...document.querySelectorAll('[role="button"][aria-label] > div')];
    return {
      words: box(words),
      lines: [...lines.getClientRects()].map(box),
      picture: box(picture),
      dots: dots.map(box),
    };
  }, FIRST_SLIDE.slideId);
}

function assertSameLayout(drawn, app, what) {
  const near = (a, b, where) => {
    for (const side of ['x', 'y', 'width', 'height']) {
      assert.ok(
        Math.abs(a[side] - b[side]) <= 1,
        `${what}, ${where}: ${side} ${a[side]} vs ${b[side]}`,
      );
    }
  };
  near(drawn.words, app.words, 'words');
  assert.equal(drawn.lines.length, app.lines.length, `${what}: the words break differently`);
  drawn.lines.forEach((line, i) => near(line, app.lines[i], `words' line box ${i}`));
  near(drawn.picture, app.picture, 'picture');
  assert.equal(drawn.dots.length, 3, `${what}: dots`);
  drawn.dots.forEach((dot, i) => near(dot, app.dots[i], `dot ${i + 1}`));
}

/** Pixels that differ between two screenshots of the same size, by more than a shade. */
function differingPixels(a, b) {
  const [one, two] = [a, b].map((file) => PNG.sync.read(readFileSync(file)));
  let differing = 0;
  for (let i = 0; i < one.data.length; i += 4) {
    const shade = Math.max(
      Math.abs(one.data[i] - two.data[i]),
      Math.abs(one.data[i + 1] - two.data[i + 1]),
      Math.abs(one.data[i + 2] - two.data[i + 2]),
    );
    if (shade > 40) differing += 1;
  }
  return { differing, of: one.width * one.height };
}

/** The page the tour shows, counted from the first, once it has come to rest there. */
async function tourPage(page) {
  await page.waitForTimeout(1200);
  return page.evaluate(() => {
    const { left, right } = document.querySelector('[role="group"]').getBoundingClientRect();
    if (Math.abs(left) > 1 || Math.abs(right - innerWidth) > 1) return `between pages: ${left}`;
    const pager = document.querySelector('[role="region"]');
    return Math.round(Math.abs(pager.scrollLeft) / pager.clientWidth) + 1;
  });
}

/** A finger put down, moved in small steps sideways and lifted. */
async function sidewaysSwipe(page, fromX, toX, y) {
  const cdp = await page.context().newCDPSession(page);
  await touchSwipe(cdp, { x: fromX, y }, { x: toX, y }, 10);
}

async function mouseDrag(page, fromX, toX, y) {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move((fromX + toX) / 2, y, { steps: 5 });
  await page.mouse.move(toX, y, { steps: 5 });
  await page.mouse.up();
}

async function clickDot(page, number) {
  const box = await page
    .locator(`${DRAWN} .dot`)
    .nth(number - 1)
    .boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export const checks = [
  [
    "a first visit at a phone's pace shows the slide's words, its picture and dots before the app's script runs; the tour takes over with one slide, nothing moved",
    async ({ browser, baseURL, screenshot }) => {
      const visit = await heldVisit(browser, baseURL, { width: 360, height: 640 });
      const { page } = visit;
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await pictureIn(page);
      await page.waitForTimeout(300);
      await page.screenshot({ path: screenshot('first-slide-drawn-360x640.png') });
      assert.equal(await page.locator(`${DRAWN} .words`).textContent(), ENGLISH_WORDS);
      // A picture of the first screen: nothing in it for a screen reader or the Tab key.
      assert.equal(await page.getByRole('heading').count(), 0);
      assert.equal(await page.getByRole('button').count(), 0);
      // The accent word in its colour, where the words are drawn.
      const accent = await page.locator(`${DRAWN} .accent`).boundingBox();
      const shot = PNG.sync.read(await page.screenshot({ clip: accent }));
      let blue = 0;
      for (let i = 0; i < shot.data.length; i += 4) {
        if (shot.data[i + 2] > 200 && shot.data[i] < 80) blue += 1;
      }
      assert.ok(blue > 50, `the accent word is not drawn in its colour (${blue} pixels)`);
      const drawn = await layout(page);

      await visit.release();
      await page.getByRole('heading', { name: ENGLISH_WORDS }).waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const atHandOver = await page.evaluate(() => window.__atHandOver);
      assert.ok(atHandOver, "the tour's words were not there when the drawn ones went");
      assert.equal(await page.evaluate(() => window.__bothWords), false, 'two slides at once');
      for (const side of ['x', 'y', 'width', 'height']) {
        assert.ok(Math.abs(atHandOver[side] - drawn.words[side]) <= 1, `words moved: ${side}`);
      }
      await page.waitForTimeout(500);
      assert.equal(await page.locator(DRAWN).count(), 0);
      assert.equal(await page.locator(`#${FIRST_SLIDE.styleId}`).count(), 0);
      assert.equal(await page.getByText(ENGLISH_WORDS).count(), 1, 'not exactly one slide');
      assert.equal(await page.getByRole('heading').count(), 1);
      assert.equal(await tourPage(page), 1);
      assert.deepEqual(visit.errors, []);
      await visit.context.close();
    },
  ],
  ...SIZES.map(([width, height]) => [
    `at ${width}x${height} the drawn slide and the tour's in English, German and Arabic are the same picture`,
    async ({ browser, baseURL, screenshot }) => {
      for (const locale of LOCALES) {
        const visit = await heldVisit(browser, baseURL, { width, height, locale });
        const { page } = visit;
        await pictureIn(page);
        await page.waitForTimeout(300);
        const drawnShot = screenshot(`first-slide-drawn-${locale}-${width}x${height}.png`);
        await page.screenshot({ path: drawnShot });
        const drawn = await layout(page);
        await visit.release();
        await page.waitForTimeout(500);
        const appShot = screenshot(`first-slide-tour-${locale}-${width}x${height}.png`);
        await page.screenshot({ path: appShot });
        const app = await layout(page);
        assertSameLayout(drawn, app, `${locale} at ${width}x${height}`);
        const { differing, of } = differingPixels(drawnShot, appShot);
        assert.ok(differing <= of / 1000, `${locale}: ${differing} of ${of} pixels differ`);
        assert.deepEqual(visit.errors, []);
        await visit.context.close();
      }
    },
  ]),
  [
    'a wheel, a drag, a swipe or a dot on the drawn slide before the app is up turns the tour once it is',
    async ({ browser, baseURL }) => {
      const cases = [
        ['a wheel', { width: 1280, height: 800 }, (page) => page.mouse.wheel(0, 120), 2],
        ['a mouse drag', { width: 1280, height: 800 }, (page) => mouseDrag(page, 900, 300, 400), 2],
        [
          'a touch swipe',
          { width: 360, height: 640, touch: true },
          (page) => sidewaysSwipe(page, 300, 60, 300),
          2,
        ],
        [
          'a touch swipe right to left',
          { width: 360, height: 640, touch: true, locale: 'ar' },
          (page) => sidewaysSwipe(page, 60, 300, 300),
          2,
        ],
        ['a click on the last dot', { width: 640, height: 360 }, (page) => clickDot(page, 3), 3],
        [
          'two wheel turns',
          { width: 1280, height: 800 },
          async (page) => {
            await page.mouse.wheel(0, 120);
            await page.waitForTimeout(400);
            await page.mouse.wheel(0, 120);
          },
          3,
        ],
      ];
      for (const [name, options, act, expected] of cases) {
        const visit = await heldVisit(browser, baseURL, options);
        const { page } = visit;
        await page.mouse.move(options.width / 2, options.height / 2);
        await act(page);
        await page.waitForTimeout(100);
        const handed = await page.evaluate(
          (key) => window[key]?.inputs.length,
          FIRST_SLIDE.inputProperty,
        );
        assert.ok(handed > 0, `${name}: the drawn slide kept nothing`);
        await visit.release();
        assert.equal(await tourPage(page), expected, `${name}: not on page ${expected}`);
        assert.deepEqual(visit.errors, [], name);
        await visit.context.close();
      }
    },
  ],
  [
    'a returning visitor gets no drawn slide',
    async ({ page, baseURL }) => {
      await openAsReturningUser(page, baseURL);
      await page.route(ENTRY, (route) => route.abort());
      await page.reload({ waitUntil: 'commit' });
      await page.waitForTimeout(500);
      assert.equal(await page.locator(DRAWN).count(), 0);
    },
  ],
];
