import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildId, derivedBuild } from './builds.mjs';
import { DIST, ROOT, serve, workerInPlace, tryNewVersion } from './lib.mjs';
import { importTs } from '../scripts/importTs.mjs';

// Each language's texts, read from the app's own catalogues.
const { LANGUAGES } = await importTs(join(ROOT, 'ui/locale/languages.ts'));
const catalogues = Object.fromEntries(
  await Promise.all(
    LANGUAGES.map(async ({ code }) => {
      if (code === 'en') {
        const { strings } = await importTs(join(ROOT, 'ui/strings.ts'));
        return [code, { texts: strings, defaults: null }];
      }
      return [code, await importTs(join(ROOT, `ui/locale/${code}.ts`))];
    }),
  ),
);

/** Texts drawn cut off or out of the window: wider than their box or past either edge. */
async function overflowingTexts(page) {
  return page.evaluate(() => {
    const found = [];
    for (const node of document.querySelectorAll('body *')) {
      if (node.closest('[aria-hidden="true"]')) continue;
      const ownText = [...node.childNodes].some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent.trim() !== '',
      );
      if (!ownText) continue;
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Texts for screen readers only (a visually hidden heading) are never seen.
      if ((box.width <= 1 && box.height <= 1) || getComputedStyle(node).opacity === '0') continue;
      // Below the fold is fine (the screen scrolls); across a side edge is not.
      const outside = box.left < -1 || box.right > window.innerWidth + 1;
      const cut = node.scrollWidth > node.clientWidth + 1;
      if (outside || cut) found.push(node.textContent.trim().slice(0, 60));
    }
    return found;
  });
}

async function clickCentre(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function expectFits(page, where) {
  assert.deepEqual(await overflowingTexts(page), [], `${where}: texts overflow`);
}

function languageCheck(code, { screenshots }) {
  return [
    `${code}: the tour, Home, Categories and Settings speak the browser's language and fit`,
    async ({ browser, baseURL, screenshot }) => {
      const context = await browser.newContext({
        locale: code,
        viewport: { width: 360, height: 640 },
      });
      const page = await context.newPage();
      const { texts, defaults } = catalogues[code];
      const rtl = LANGUAGES.find((language) => language.code === code).rtl;
      const shot = (name) =>
        screenshots ? page.screenshot({ path: screenshot(`lang-${code}-${name}.png`) }) : null;
      try {
        await page.goto(baseURL);
        const slide1 = `${texts.welcomeSlide1.first}${texts.welcomeSlide1.second}${texts.welcomeSlide1.third}`;
        await page.getByText(slide1.trim()).waitFor({ timeout: 60000 });
        assert.equal(await page.evaluate(() => document.documentElement.lang), code);
        assert.equal(await page.evaluate(() => document.documentElement.dir), rtl ? 'rtl' : 'ltr');
        await expectFits(page, 'tour');
        await shot('tour');

        // Turn the pages as a person does and finish the tour.
        const slide3 = `${texts.welcomeSlide3.first}${texts.welcomeSlide3.second}${texts.welcomeSlide3.third}`;
        for (const number of [2, 3]) {
          await page.keyboard.press(rtl ? 'ArrowLeft' : 'ArrowRight');
          const label = texts.slider.slidePosition
            .replace('{position}', String(number))
            .replace('{count}', '3');
          // The page shown, not its dot: some languages name both alike.
          await page.getByRole('group', { name: label }).waitFor();
        }
        // The glide has ended when the last page's text is wholly in the window.
        await page.waitForFunction((text) => {
          const node = [...document.querySelectorAll('div')].find(
            (candidate) => candidate.textContent === text,
          );
          const box = node?.getBoundingClientRect();
          return box && box.left >= 0 && box.right <= window.innerWidth;
        }, slide3.trim());
        await expectFits(page, 'last page of the tour');
        await shot('tour-last');
        const finish = page.getByRole('button', { name: texts.slider.finishButton });
        await finish.waitFor();
        await clickCentre(page, finish);

        // Home: the first start's categories came in this language.
        const category = defaults?.categories.shouldI ?? 'Should I...?';
        const categoryButton = page.getByRole('button', { name: category.toUpperCase() });
        await categoryButton.waitFor();
        await page.getByText(texts.mainScreenStrings.firstText.toUpperCase()).waitFor();
        await page.waitForTimeout(2000);
        await shot('home');
        await expectFits(page, 'home');
        // The share button's icon comes first on the reading side, a gap before its title.
        const shareTitle = page.getByText(texts.mainScreenStrings.shareButton.toUpperCase(), {
          exact: true,
        });
        const share = page.getByRole('button').filter({ has: shareTitle });
        const iconBox = await share.locator('svg').boundingBox();
        const textBox = await shareTitle.boundingBox();
        const gap = rtl
          ? iconBox.x - (textBox.x + textBox.width)
          : textBox.x - (iconBox.x + iconBox.width);
        assert.ok(gap >= 6, `the share icon sits ${gap}px before its title`);

        await clickCentre(page, categoryButton);
        const food = defaults?.categories.food ?? 'What to eat?';
        await page.getByText(food, { exact: true }).waitFor();
        await expectFits(page, 'categories');
        await shot('categories');

        await page.goto(new URL('settings', baseURL).href);
        const languageRow = page.getByRole('button', { name: texts.language.row });
        await languageRow.waitFor();
        await page.getByText(texts.settingsScreen.shareApp).waitFor();
        await expectFits(page, 'settings');
        // The row reads from the start side: its icon before its title.
        const icon = await languageRow.locator('div[dir], div').first().boundingBox();
        const title = await page.getByText(texts.language.row, { exact: true }).boundingBox();
        const rowBox = await languageRow.boundingBox();
        const titleNearStart = rtl
          ? rowBox.x + rowBox.width - (title.x + title.width) < rowBox.width / 3
          : title.x - rowBox.x < rowBox.width / 3;
        assert.ok(icon && titleNearStart, 'the Language row is laid out from the start side');
        assert.equal(await page.title(), `${texts.settingsScreen.navHeader} · Pondorb`);
        await shot('settings');
        await clickCentre(page, languageRow);
        await page.getByRole('radio', { name: texts.language.deviceLanguage }).waitFor();
        await expectFits(page, 'language list');
        await shot('settings-languages');

        await page.goto(new URL('themes', baseURL).href);
        await page.getByText(texts.personalizeScreen.backgroundThemeNote).waitFor();
        await page.getByText(texts.themeSections.full.toUpperCase(), { exact: true }).waitFor();
        assert.equal(await page.title(), `${texts.personalizeScreen.navHeader} · Pondorb`);
        await expectFits(page, 'themes');
        await shot('themes');

        await page.goto(new URL('last-answers', baseURL).href);
        await page.getByText(texts.lastAnswers.empty).waitFor();
        assert.equal(await page.title(), `${texts.lastAnswers.navHeader} · Pondorb`);
        await expectFits(page, 'last answers');
        await shot('last-answers');
      } finally {
        await context.close();
      }
    },
  ];
}

/** Waits (a while at most) until the offline worker keeps a chunk of `code`'s catalogue. */
async function languageKept(page, code) {
  await page
    .waitForFunction(
      async (name) => {
        const keys = await Promise.all(
          (await caches.keys()).map(async (cache) => (await caches.open(cache)).keys()),
        );
        return keys.flat().some((request) => request.url.includes(`/web/${name}-`));
      },
      code,
      { timeout: 10_000, polling: 200 },
    )
    .catch(() => {});
}

const firstSlide = ({ welcomeSlide1: slide }) =>
  `${slide.first}${slide.second}${slide.third}`.trim();

const updateOfflineCheck = [
  'de: a new version that first starts offline still speaks German',
  async ({ browser }) => {
    // Every script of the next version has another name, the language chunks too.
    const next = await derivedBuild(DIST, 'next-language');
    let served = DIST;
    const { server, baseURL } = await serve(() => served);
    const context = await browser.newContext({
      locale: 'de',
      viewport: { width: 360, height: 640 },
    });
    const { texts } = catalogues.de;
    try {
      const page = await context.newPage();
      await page.goto(baseURL);
      await page.getByText(firstSlide(texts)).waitFor({ timeout: 60_000 });
      await workerInPlace(page);
      await languageKept(page, 'de');

      // The next visit online finds the new version, which waits behind the open page.
      served = next;
      assert.equal(await tryNewVersion(page), 'installed');
      await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
      await page.close();

      // It takes over at the next start, and that one is offline.
      await context.setOffline(true);
      const later = await context.newPage();
      await later.goto(baseURL);
      await later.waitForFunction(
        (id) => document.getElementById('start-frame-script')?.dataset.build === id,
        buildId(next),
        { timeout: 30_000 },
      );
      await later.getByText(firstSlide(texts)).waitFor({ timeout: 15_000 });
      assert.equal(await later.evaluate(() => document.documentElement.lang), 'de');
    } finally {
      await context.close();
      server.close();
      rmSync(next, { recursive: true, force: true });
    }
  },
];

const offlineCheck = [
  'de: after one visit online, every start offline speaks German',
  async ({ browser, baseURL, screenshot }) => {
    const context = await browser.newContext({
      locale: 'de',
      viewport: { width: 360, height: 640 },
    });
    const page = await context.newPage();
    const { texts } = catalogues.de;
    const slide1 = `${texts.welcomeSlide1.first}${texts.welcomeSlide1.second}${texts.welcomeSlide1.third}`;
    const german = async (text) => {
      await page.getByText(text).waitFor({ timeout: 15_000 });
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
    };
    try {
      await page.goto(baseURL);
      await page.getByText(slide1.trim()).waitFor({ timeout: 60_000 });
      await workerInPlace(page);
      await languageKept(page, 'de');
      // Only the worker may carry the start offline: a host that asks for no caching, or a
      // browser that dropped its HTTP cache, leaves nothing else.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await context.setOffline(true);
      for (let start = 0; start < 2; start += 1) {
        await page.reload();
        await german(slide1.trim());
      }
      await page.screenshot({ path: screenshot('lang-de-offline-tour.png') });
      // The tour finished offline; Home and a later start offline are German too.
      for (const number of [2, 3]) {
        await page.keyboard.press('ArrowRight');
        const label = texts.slider.slidePosition
          .replace('{position}', String(number))
          .replace('{count}', '3');
        await page.getByLabel(label).waitFor();
      }
      const finish = page.getByRole('button', { name: texts.slider.finishButton });
      await finish.waitFor();
      await page.waitForTimeout(600);
      await clickCentre(page, finish);
      await german(texts.mainScreenStrings.firstText.toUpperCase());
      await page.waitForTimeout(1000);
      await page.reload();
      await german(texts.mainScreenStrings.firstText.toUpperCase());
      await page.screenshot({ path: screenshot('lang-de-offline-home.png') });
    } finally {
      await context.close();
    }
  },
];

export const checks = [
  offlineCheck,
  updateOfflineCheck,
  ...['de', 'ja', 'ar'].map((code) => languageCheck(code, { screenshots: true })),
  ...['en', 'es', 'fr', 'pt-BR', 'it', 'pl', 'tr'].map((code) =>
    languageCheck(code, { screenshots: false }),
  ),
];
