import assert from 'node:assert/strict';

import { readSaved, savedState, seedSaved, waitForSaved } from './lib.mjs';
import { START_LIBRARIES_NAME } from '../scripts/web/startLibrariesScript.mjs';

const SLIDE_TEXTS = [
  'Think about the question you want to know the answer to',
  'Click on the Ball...',
  'See the answer to your question',
];
const MAIN_SCREEN = 'SHOULD I...?';
const FINISH = 'Go to the Application';

/** The slide the dots report, checked against the slide whose text is really in view. */
async function expectSlide(page, number) {
  await page.getByLabel(`Slide ${number} of 3`).waitFor();
  // Let a smooth scroll settle before measuring where the text is.
  await page.waitForFunction(
    (text) => {
      const node = [...document.querySelectorAll('div')].find((el) => el.textContent === text);
      if (!node) return false;
      const box = node.getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth;
    },
    SLIDE_TEXTS[number - 1],
  );
}

async function finishShown(page) {
  return (await page.getByLabel(FINISH).count()) > 0;
}

async function firstVisit(page, baseURL) {
  await page.goto(baseURL);
  await page.getByText(SLIDE_TEXTS[0]).waitFor();
  await expectSlide(page, 1);
}

/**
 * Holds the download of the store and its saving until `release` is called: its own chunk,
 * and the chunk of modules the downloads share, where the store's modules are.
 */
async function holdStoreDownload(page) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  const held = [];
  await page.route(/\/(StoreRoot|__common)-[^/]*\.js$/, async (route) => {
    held.push(
      new URL(route.request().url()).pathname
        .split('/')
        .pop()
        .replace(/-[^-]*$/, ''),
    );
    await released;
    await route.continue();
  });
  return { release, held };
}

/** Scripts the page fetched until its load event, by file name without its hash. */
function scriptsUntilLoad(page) {
  const names = [];
  let loaded = false;
  page.on('load', () => (loaded = true));
  page.on('request', (request) => {
    if (loaded || request.resourceType() !== 'script') return;
    names.push(
      new URL(request.url()).pathname
        .split('/')
        .pop()
        .replace(/-[0-9a-f]+\.js$/, ''),
    );
  });
  return names;
}

async function clickDrawn(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export const checks = [
  [
    "a first visit's first painted frame is the tour: no loading spinner is painted before it",
    async ({ page, context, baseURL, screenshot }) => {
      const cdp = await context.newCDPSession(page);
      // At a slow phone's pace, where a frame between two drawings of the app is seen.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Every frame before the tour's words are in the page: what it drew in their place.
      await page.addInitScript((words) => {
        const frames = (window.__framesBeforeTour = []);
        const tick = () => {
          const root = document.getElementById('root');
          if (root?.textContent.includes(words)) return;
          if (root?.querySelector('[role="progressbar"]')) frames.push('spinner');
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }, SLIDE_TEXTS[0]);
      await page.goto(baseURL);
      await page.getByText(SLIDE_TEXTS[0]).waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      assert.deepEqual(await page.evaluate(() => window.__framesBeforeTour), []);
      await expectSlide(page, 1);
      await page.screenshot({ path: screenshot('welcome-first-frame-360x640.png') });
    },
  ],
  [
    'a first visit shows the tour; GOT IT! on slide 3 leads to the main screen for good',
    async ({ page, baseURL, screenshot }) => {
      await firstVisit(page, baseURL);
      // No header bar: the one heading is the statement of the slide shown.
      assert.deepEqual(await page.getByRole('heading').allInnerTexts(), [SLIDE_TEXTS[0]]);
      assert.equal(await page.getByText('Done').count(), 0);
      assert.equal(await finishShown(page), false);
      await page.screenshot({ path: screenshot('welcome-slide1-360x640.png') });

      await page.keyboard.press('ArrowLeft');
      await page.waitForTimeout(300);
      await expectSlide(page, 1);

      await page.keyboard.press('ArrowRight');
      await expectSlide(page, 2);
      assert.equal(await finishShown(page), false);
      await page.screenshot({ path: screenshot('welcome-slide2-360x640.png') });

      await page.keyboard.press('ArrowRight');
      await expectSlide(page, 3);
      await page.getByLabel(FINISH).waitFor();
      await page.screenshot({ path: screenshot('welcome-slide3-360x640.png') });

      // No page past the last; back to 2 hides the button, forward shows it again.
      await page.keyboard.press('ArrowRight');
      await page.waitForTimeout(300);
      await expectSlide(page, 3);
      await page.keyboard.press('ArrowLeft');
      await expectSlide(page, 2);
      assert.equal(await finishShown(page), false);
      await page.keyboard.press('ArrowRight');
      await expectSlide(page, 3);

      await page.getByRole('button', { name: FINISH }).click();
      await page.getByText(MAIN_SCREEN).first().waitFor();
      const saved = await waitForSaved(page, (state) => state.welcomed === true);
      assert.equal(saved.welcomed, true);
      assert.equal(new URL(page.url()).pathname, '/');

      await page.reload();
      await page.getByText(MAIN_SCREEN).first().waitFor();
      assert.equal(await page.getByText(SLIDE_TEXTS[0]).count(), 0);

      // Back leaves the app (or lands on the main screen), never on the tour.
      await page.goBack();
      await page.waitForTimeout(500);
      assert.equal(await page.getByText(SLIDE_TEXTS[0]).count(), 0);
      await page.goForward();
      await page.getByText(MAIN_SCREEN).first().waitFor();
      assert.equal(await page.getByText(SLIDE_TEXTS[0]).count(), 0);
    },
  ],
  [
    'on a desktop window the pages follow a mouse drag and a trackpad swipe, and stay through a resize',
    async ({ page, baseURL, screenshot }) => {
      await page.setViewportSize({ width: 1024, height: 768 });
      await firstVisit(page, baseURL);
      await page.screenshot({ path: screenshot('welcome-slide1-1024x768.png') });

      const drag = async (fromX, toX) => {
        await page.mouse.move(fromX, 300);
        await page.mouse.down();
        await page.mouse.move((fromX + toX) / 2, 300, { steps: 5 });
        await page.mouse.move(toX, 300, { steps: 5 });
        await page.mouse.up();
      };
      await drag(800, 300);
      await expectSlide(page, 2);
      await page.screenshot({ path: screenshot('welcome-slide2-1024x768.png') });

      // A short drag springs back to the same page.
      await drag(600, 560);
      await page.waitForTimeout(800);
      await expectSlide(page, 2);

      await page.mouse.move(500, 300);
      await page.mouse.wheel(1024, 0);
      await expectSlide(page, 3);
      await page.getByLabel(FINISH).waitFor();
      await page.screenshot({ path: screenshot('welcome-slide3-1024x768.png') });

      await page.setViewportSize({ width: 700, height: 900 });
      await page.waitForTimeout(500);
      await expectSlide(page, 3);
      assert.equal(await finishShown(page), true);
      await page.setViewportSize({ width: 1280, height: 720 });
      await page.waitForTimeout(500);
      await expectSlide(page, 3);
      assert.equal(await finishShown(page), true);

      await drag(300, 900);
      await expectSlide(page, 2);
      assert.equal(await finishShown(page), false);
    },
  ],
  [
    'a welcomed user goes straight to the main screen; the screens above it carry a Done back control',
    async ({ page, baseURL, screenshot }) => {
      await page.goto(baseURL);
      await seedSaved(page, savedState({ welcomed: true }));
      await page.reload();
      await page.getByText(MAIN_SCREEN).first().waitFor();
      assert.equal(await page.getByText(SLIDE_TEXTS[0]).count(), 0);

      const opener = page.getByLabel('Get new Theme');
      if ((await opener.count()) === 0) return; // the main screen's buttons are not in yet
      // Browser Back from the first screen, the header's Done from the others.
      const above = [
        ['Get new Theme', 'Themes', '/themes', 'browser'],
        ['Go to settings', 'Settings', '/settings', 'header'],
        ['Choose category', 'Categories', '/categories', 'header'],
      ];
      for (const [label, title, path, back] of above) {
        await page.getByLabel(label).first().click();
        await page.getByRole('heading', { name: title }).waitFor();
        await page.getByText('Done').first().waitFor();
        assert.equal(new URL(page.url()).pathname, path);
        await page.screenshot({ path: screenshot(`welcome-header-${title.toLowerCase()}.png`) });
        if (back === 'browser') await page.goBack();
        else await page.getByText('Done').first().click();
        await page.getByText(MAIN_SCREEN).first().waitFor();
        assert.equal(new URL(page.url()).pathname, '/');
      }
      await page.goBack();
      await page.waitForTimeout(500);
      assert.equal(await page.getByText(SLIDE_TEXTS[0]).count(), 0);
    },
  ],
  [
    'a first visit fetches the screen stack only once the visitor starts on the tour; a returning start fetches it at once',
    async ({ page, baseURL }) => {
      const stackDownloads = [];
      page.on('request', (request) => {
        // Once the offline worker takes over, the page asks for what it has loaded again,
        // through the worker, to keep it: the same file, not a second download of the stack.
        const url = request.url();
        if (/\/AppNavigationContainer-[^/]*\.js$/.test(url) && !stackDownloads.includes(url))
          stackDownloads.push(url);
      });
      await page.goto(baseURL, { waitUntil: 'networkidle' });
      await page.getByText(SLIDE_TEXTS[0]).waitFor();
      assert.deepEqual(stackDownloads, [], 'the tour alone needs no navigator');

      await page.keyboard.press('ArrowRight');
      await expectSlide(page, 2);
      await page.waitForTimeout(500);
      assert.equal(stackDownloads.length, 1, 'fetched while the tour is read');
      await page.keyboard.press('ArrowRight');
      await expectSlide(page, 3);
      await page.getByLabel(FINISH).click();
      await page.getByText(MAIN_SCREEN).waitFor();
      await waitForSaved(page, (saved) => saved.welcomed === true);

      stackDownloads.length = 0;
      await page.reload();
      await page.getByText(MAIN_SCREEN).waitFor();
      assert.equal(stackDownloads.length, 1);
      assert.equal(await page.getByText(SLIDE_TEXTS[0]).count(), 0);
    },
  ],
  [
    "a first visit's tour comes from the entry alone and ends before the store is here: the end is kept and saved once it is",
    async ({ page, baseURL, screenshot }) => {
      const firstLoad = scriptsUntilLoad(page);
      const store = await holdStoreDownload(page);
      await page.goto(baseURL);
      await page.getByText(SLIDE_TEXTS[0]).waitFor();
      // The entry, with React DOM and react-native-web in a script of their own before it.
      assert.deepEqual(firstLoad, ['__expo-metro-runtime', START_LIBRARIES_NAME, 'index']);
      // Asked for once the tour is painted, and held here.
      for (let i = 0; i < 50 && store.held.length < 2; i += 1) await page.waitForTimeout(100);
      assert.deepEqual(store.held.sort(), ['StoreRoot', '__common'], 'fetched once it is painted');

      // Through the tour by the wheel, and its button pressed where it is drawn.
      await page.mouse.move(180, 300);
      await page.mouse.wheel(360, 0);
      await expectSlide(page, 2);
      await page.mouse.wheel(360, 0);
      await expectSlide(page, 3);
      await page.screenshot({ path: screenshot('welcome-slide3-store-held.png') });
      await clickDrawn(page, page.getByRole('button', { name: FINISH }));
      await page.waitForTimeout(300);
      assert.equal(await page.getByText(SLIDE_TEXTS[0]).count(), 0, 'the tour is over');
      assert.equal(await readSaved(page), null, 'nothing saved without the store');

      store.release();
      await page.getByText(MAIN_SCREEN).first().waitFor();
      const saved = await waitForSaved(page, (state) => state.welcomed === true);
      assert.equal(saved.welcomed, true);
      await page.reload();
      await page.getByText(MAIN_SCREEN).first().waitFor();
      assert.equal(await page.getByText(SLIDE_TEXTS[0]).count(), 0);
    },
  ],
  [
    'a returning start draws no screen of its own until the store is here with the saved state',
    async ({ page, baseURL }) => {
      // Seeded before the first navigation: no offline worker answers for the page yet.
      await seedSaved(page, savedState({ welcomed: true }));
      const store = await holdStoreDownload(page);
      // Its load waits for the store's download, held here.
      await page.goto(baseURL, { waitUntil: 'domcontentloaded' });
      for (let i = 0; i < 50 && store.held.length < 2; i += 1) await page.waitForTimeout(100);
      assert.deepEqual(store.held.sort(), ['StoreRoot', '__common'], 'fetched at once');
      await page.waitForTimeout(1000);
      assert.equal(await page.getByText(SLIDE_TEXTS[0]).count(), 0);
      assert.equal(await page.getByText(MAIN_SCREEN).count(), 0);
      store.release();
      await page.getByText(MAIN_SCREEN).first().waitFor();
      assert.equal(await page.getByText(SLIDE_TEXTS[0]).count(), 0);
    },
  ],
];
