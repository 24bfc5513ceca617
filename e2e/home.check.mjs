import assert from 'node:assert/strict';

import { DRAW_SETTLED_MS, TIMINGS, ball, openAsReturningUser } from './lib.mjs';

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

export const checks = [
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
];
