// The welcome tour on a desktop with a mouse and a trackpad, and on a phone by touch: the
// dots are page buttons, the wheel turns one page a gesture, the keys still page, and the
// tour's focus ring shows inside the window.
import assert from 'node:assert/strict';

import { touchSwipe } from './lib.mjs';

const SLIDE_TEXTS = [
  'Think about the question you want to know the answer to',
  'Click on the Ball...',
  'See the answer to your question',
];
const SIZES = [
  [360, 640],
  [640, 360],
  [1280, 800],
];

/** The page shown: its label, and its text in the window. */
async function expectSlide(page, number) {
  await page.getByLabel(`Slide ${number} of 3`).waitFor({ timeout: 3000 });
  await page.waitForFunction(
    (text) => {
      const node = [...document.querySelectorAll('div')].find((el) => el.textContent === text);
      if (!node) return false;
      const box = node.getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth;
    },
    SLIDE_TEXTS[number - 1],
    // Not every frame: the check's own work would hold up the glide it waits for.
    { timeout: 3000, polling: 100 },
  );
}

/** After a gesture has had time to run on: still on `number`, not one further. */
async function staysOn(page, number) {
  await page.waitForTimeout(700);
  await expectSlide(page, number);
}

async function openTour(page, baseURL) {
  await page.goto(baseURL);
  await page.getByText(SLIDE_TEXTS[0]).waitFor({ timeout: 60000 });
  await expectSlide(page, 1);
}

const dot = (page, number) => page.getByRole('button', { name: `Page ${number} of 3` });

async function clickDot(page, number) {
  const box = await dot(page, number).boundingBox();
  assert.ok(box, `dot ${number} drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A trackpad swipe: a burst of wheel events, a quick rise and a long glide, 16 ms apart. */
async function trackpadSwipe(page, direction, axis = 'x') {
  for (const size of [4, 12, 30, 55, 60, 48, 36, 27, 20, 15, 11, 8, 6, 4, 3, 2, 1, 1]) {
    const delta = size * direction;
    await page.mouse.wheel(axis === 'x' ? delta : 0, axis === 'y' ? delta : 0);
    await page.waitForTimeout(16);
  }
}

export const checks = [
  [
    'the dots are page buttons: named, the current one marked, a click where drawn turns to it',
    async ({ page, baseURL, screenshot }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openTour(page, baseURL);
      const current = async () =>
        page
          .locator('[aria-current="true"]')
          .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
      assert.deepEqual(await current(), ['Page 1 of 3']);
      for (const number of [3, 2, 1]) {
        await clickDot(page, number);
        await expectSlide(page, number);
        assert.deepEqual(await current(), [`Page ${number} of 3`]);
      }
      // A press target of at least 24 by 24 around each dot.
      const box = await dot(page, 2).boundingBox();
      assert.ok(box.width >= 24 && box.height >= 24, `dot target ${box.width}x${box.height}`);
      await page.screenshot({ path: screenshot('tour-dots-1280x800.png') });
    },
  ],
  [
    'the vertical wheel turns one page a notch, a trackpad swipe one page a gesture, either way',
    async ({ page, baseURL }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openTour(page, baseURL);
      await page.mouse.move(640, 360);

      await page.mouse.wheel(0, 100);
      await expectSlide(page, 2);
      await staysOn(page, 2);
      await page.mouse.wheel(0, 100);
      await expectSlide(page, 3);
      await page.mouse.wheel(0, -100);
      await expectSlide(page, 2);
      await staysOn(page, 2);

      // One vertical trackpad swipe, one page.
      await trackpadSwipe(page, -1, 'y');
      await expectSlide(page, 1);
      await staysOn(page, 1);
      await trackpadSwipe(page, 1, 'y');
      await staysOn(page, 2);

      // Sideways: one gesture, one page, never two.
      await trackpadSwipe(page, 1);
      await staysOn(page, 3);
      await trackpadSwipe(page, -1);
      await staysOn(page, 2);
      await trackpadSwipe(page, -1);
      await staysOn(page, 1);
    },
  ],
  [
    'a sideways swipe back on the first page does not block the next sideways swipe',
    async ({ page, baseURL }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openTour(page, baseURL);
      await page.mouse.move(640, 360);
      await trackpadSwipe(page, -1);
      await staysOn(page, 1);
      await trackpadSwipe(page, 1);
      await expectSlide(page, 2);
      await staysOn(page, 2);

      // Right after a swipe back that turned nothing, too.
      await clickDot(page, 1);
      await expectSlide(page, 1);
      await page.mouse.move(640, 360);
      for (const size of [20, 40, 30, 20]) {
        await page.mouse.wheel(-size, 0);
        await page.waitForTimeout(16);
      }
      await trackpadSwipe(page, 1);
      await expectSlide(page, 2);
    },
  ],
  [
    'the keys still turn the pages; the tour region shows its focus ring inside the window',
    async ({ page, baseURL, screenshot }) => {
      const sharp = (await import('sharp')).default;
      for (const [width, height] of SIZES) {
        await page.setViewportSize({ width, height });
        await openTour(page, baseURL);
        await page.keyboard.press('Tab');
        const focused = await page.evaluate(() =>
          document.activeElement?.getAttribute('aria-label'),
        );
        assert.equal(focused, 'Welcome tour');
        await page.keyboard.press('ArrowRight');
        await expectSlide(page, 2);
        await page.waitForTimeout(300);
        const shot = await page.screenshot({
          path: screenshot(`tour-focus-ring-${width}x${height}.png`),
        });
        // The white ring runs along the tour's left edge, a few pixels in.
        const { data, info } = await sharp(shot)
          .extract({ left: 0, top: Math.round(height / 3), width: 8, height: 40 })
          .raw()
          .toBuffer({ resolveWithObject: true });
        let white = 0;
        for (let i = 0; i < data.length; i += info.channels) {
          if (data[i] > 240 && data[i + 1] > 240 && data[i + 2] > 240) white += 1;
        }
        assert.ok(white >= 40 * 2, `${width}x${height}: ${white} white pixels at the left edge`);
        await clickDot(page, 3);
        await expectSlide(page, 3);
        await page.keyboard.press('ArrowLeft');
        await expectSlide(page, 2);
      }
    },
  ],
  [
    'on a phone a touch swipe turns one page, a tap on a dot turns to it',
    async ({ browser, baseURL, screenshot }) => {
      for (const [width, height] of [
        [360, 640],
        [640, 360],
      ]) {
        const context = await browser.newContext({
          viewport: { width, height },
          hasTouch: true,
          isMobile: true,
        });
        try {
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await openTour(page, baseURL);
          const y = Math.round(height / 3);
          const swipe = (fromX, toX) => touchSwipe(cdp, { x: fromX, y }, { x: toX, y }, 10);
          await swipe(width * 0.8, width * 0.2);
          await expectSlide(page, 2);
          await staysOn(page, 2);
          await page.screenshot({ path: screenshot(`tour-slide2-${width}x${height}.png`) });
          const box = await dot(page, 3).boundingBox();
          await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
          await expectSlide(page, 3);
          await page.getByLabel('Go to the Application').waitFor();
          await page.screenshot({ path: screenshot(`tour-slide3-${width}x${height}.png`) });
        } finally {
          await context.close();
        }
      }
    },
  ],
];
