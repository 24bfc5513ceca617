import assert from 'node:assert/strict';

import {
  DRAW_SETTLED_MS,
  SCREENS,
  TIMINGS,
  ball,
  clickDrawn,
  openAsReturningUser,
} from './lib.mjs';

// The default answers of "What to eat?", as the ball shows them.
const FOOD = {
  categoryList: [
    { name: 'Should I...?', id: 'shouldI' },
    { name: 'What to eat?', id: 'food' },
  ],
  selectedCategoryId: 'food',
};
const FOOD_ANSWERS = { shouldI: [{ text: 'Yes' }], food: [{ text: 'Pizza' }, { text: 'Soup' }] };
const SHOWN = ['PIZZA', 'SOUP'];

async function openOnFood(page, baseURL) {
  await openAsReturningUser(page, baseURL, { categories: FOOD, answers: FOOD_ANSWERS });
  await page.getByText('WHAT TO EAT?').waitFor();
  await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS);
}

const ballTextElement = (page) => ball(page).locator('[aria-live="polite"]');
const ballText = (page) => ballTextElement(page).innerText();
// The text fades out while the ball spins, so its opacity tells whether a draw is running.
const ballTextOpacity = (page) =>
  ballTextElement(page).evaluate((element) => Number(getComputedStyle(element).opacity));

async function drawAndLook(page, screenshot, size) {
  assert.equal(await ballText(page), 'ASK QUESTION AND SHAKE');
  await page.screenshot({ path: screenshot(`home-before-${size}.png`) });
  await ball(page).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: screenshot(`home-spinning-${size}.png`) });
  await page.waitForTimeout(DRAW_SETTLED_MS - 1500);
  assert.ok(SHOWN.includes(await ballText(page)), await ballText(page));
  await page.screenshot({ path: screenshot(`home-answer-${size}.png`) });
}

/** Whether the page has asked for the download of the screens above Home. */
function watchScreensDownload(page) {
  const seen = { asked: false };
  page.on('request', (request) => {
    if (/\/splitScreens-[\w-]+\.js$/.test(new URL(request.url()).pathname)) seen.asked = true;
  });
  return seen;
}

/** Until `seen.asked`, or false after `ms`. */
async function askedWithin(seen, ms) {
  for (const until = Date.now() + ms; Date.now() < until;) {
    if (seen.asked) return true;
    await new Promise((done) => setTimeout(done, 50));
  }
  return seen.asked;
}

export const checks = [
  [
    'a start that only draws fetches none of the screens above Home; a pointer over the settings button fetches them, and Settings opens at a click (360x640)',
    async ({ page, baseURL }) => {
      const seen = watchScreensDownload(page);
      await openOnFood(page, baseURL);
      await clickDrawn(page, ball(page));
      await page.waitForTimeout(DRAW_SETTLED_MS + 1500);
      assert.ok(SHOWN.includes(await ballText(page)));
      assert.equal(
        seen.asked,
        false,
        'the screens above Home were fetched with nothing reached for',
      );
      const settings = page.getByRole('button', { name: SCREENS.Settings.button });
      const box = await settings.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      assert.ok(
        await askedWithin(seen, 3000),
        'a pointer over the settings button fetched nothing',
      );
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByText(SCREENS.Settings.ready).first().waitFor();
    },
  ],
  [
    'at 1280x800 the focus on the category button fetches the screens above Home, and Enter opens the categories',
    async ({ page, baseURL }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      const seen = watchScreensDownload(page);
      await openOnFood(page, baseURL);
      await page.waitForTimeout(1500);
      assert.equal(
        seen.asked,
        false,
        'the screens above Home were fetched with nothing reached for',
      );
      const category = page.getByRole('button', { name: SCREENS.Categories.button });
      for (let presses = 0; presses < 12; presses += 1) {
        await page.keyboard.press('Tab');
        if (await category.evaluate((element) => element === document.activeElement)) break;
      }
      assert.ok(
        await category.evaluate((element) => element === document.activeElement),
        'Tab never reached the category button',
      );
      assert.ok(await askedWithin(seen, 3000), 'the focus on the category button fetched nothing');
      await page.keyboard.press('Enter');
      await page.getByText(SCREENS.Categories.ready).first().waitFor();
    },
  ],
  [
    'a click on the ball shows one of the category answers in capitals, at 360x640',
    async ({ page, baseURL, screenshot }) => {
      await openOnFood(page, baseURL);
      await drawAndLook(page, screenshot, '360x640');
    },
  ],
  [
    'the same draw at 1024x768',
    async ({ page, baseURL, screenshot }) => {
      await page.setViewportSize({ width: 1024, height: 768 });
      await openOnFood(page, baseURL);
      await drawAndLook(page, screenshot, '1024x768');
    },
  ],
  [
    'a click during the spin changes nothing, and the answer comes once',
    async ({ page, baseURL }) => {
      await openOnFood(page, baseURL);
      const theBall = ball(page);
      await theBall.click();
      await page.waitForTimeout(1000);
      // forced: a turning element never counts as stable for an ordinary click
      await theBall.click({ force: true });
      await page.waitForTimeout(1000);
      assert.equal(await ballText(page), 'ASK QUESTION AND SHAKE');
      // the first draw is over now; a second one, from the forced click, would still be spinning
      await page.waitForTimeout(TIMINGS.DRAW_MS + 300 - 2000);
      assert.ok(SHOWN.includes(await ballText(page)));
      const answer = await ballText(page);
      await page.waitForTimeout(1500);
      assert.equal(await ballText(page), answer);
    },
  ],
  [
    'the ball is drawn from the keyboard with Enter and with Space',
    async ({ page, baseURL }) => {
      await openOnFood(page, baseURL);
      const theBall = ball(page);
      await theBall.focus();
      await page.keyboard.press('Enter');
      await page.waitForTimeout(DRAW_SETTLED_MS);
      assert.ok(SHOWN.includes(await ballText(page)));
      assert.equal(await ballTextOpacity(page), 1);
      await page.keyboard.press('Space');
      await page.waitForTimeout(1000);
      assert.ok((await ballTextOpacity(page)) < 0.1, 'Space started no draw');
      await page.waitForTimeout(DRAW_SETTLED_MS - 1000);
      assert.ok(SHOWN.includes(await ballText(page)));
    },
  ],
  [
    '"SHARE ANSWER" in a browser without a share sheet downloads the picture and leaves the page working',
    async ({ page, baseURL }) => {
      await openOnFood(page, baseURL);
      const download = page.waitForEvent('download', { timeout: 10000 });
      await page.getByText('SHARE ANSWER').click();
      const file = await download;
      assert.match(file.suggestedFilename(), /\.jpg$/);
      await ball(page).click();
      await page.waitForTimeout(DRAW_SETTLED_MS);
      assert.ok(SHOWN.includes(await ballText(page)));
    },
  ],
  [
    'the ball has its size in its first frame at three window sizes, and a wrapped category name still leaves it clear of the share button',
    async ({ page, baseURL, screenshot }) => {
      // Every size the ball's box takes from its insertion on (transforms of the entrance aside).
      await page.addInitScript(() => {
        window.__ballSides = [];
        new MutationObserver(() => {
          const ball = document.querySelector('[aria-label*="Pondorb Image"]');
          if (!ball) return;
          const side = `${ball.offsetWidth}x${ball.offsetHeight}`;
          if (window.__ballSides.at(-1) !== side) window.__ballSides.push(side);
        }).observe(document, { subtree: true, childList: true, attributes: true });
      });
      for (const [width, height] of [
        [360, 640],
        [640, 360],
        [1280, 800],
      ]) {
        await page.setViewportSize({ width, height });
        await openOnFood(page, baseURL);
        const sides = await page.evaluate(() => window.__ballSides);
        assert.equal(sides.length, 1, `${width}x${height}: the ball was sized again: ${sides}`);
      }
      await page.setViewportSize({ width: 360, height: 640 });
      const longName = { name: 'Mmmmm mmmmm mmmmm mmmmm mm', id: 'long' };
      await openAsReturningUser(page, baseURL, {
        categories: { categoryList: [...FOOD.categoryList, longName], selectedCategoryId: 'long' },
        answers: { ...FOOD_ANSWERS, long: [{ text: 'Yes' }] },
      });
      await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS);
      const name = await page.getByText(longName.name.toUpperCase()).boundingBox();
      const ballBox = await ball(page).boundingBox();
      const share = await page.getByText('SHARE ANSWER').boundingBox();
      await page.screenshot({ path: screenshot('home-long-category-360x640.png') });
      assert.ok(name.height > 30, `the name takes one line (${name.height}): no wrap tested`);
      assert.ok(ballBox.y >= name.y + name.height, 'the ball overlaps the category name');
      assert.ok(ballBox.y + ballBox.height <= share.y, 'the ball overlaps the share button');
    },
  ],
];
