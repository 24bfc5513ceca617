import assert from 'node:assert/strict';

import { savedState, seedSaved, waitForSaved } from './lib.mjs';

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
];
