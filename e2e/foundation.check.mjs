import assert from 'node:assert/strict';

import { STORAGE_KEY, readSaved, savedState, seedSaved, waitForSaved } from './lib.mjs';

const CORRUPT = '{"themes":"{\\"selectedThemeId\\":1","welcomed":"true"';

// A first visit starts on the welcome tour; a welcomed user starts on the main screen.
const FIRST_SLIDE = 'Think about the question you want to know the answer to';

async function open(page, baseURL) {
  await page.goto(baseURL);
  await page.getByText(FIRST_SLIDE).waitFor();
}

export const checks = [
  [
    'the loading view gives way to the first screen, and the defaults are saved',
    async ({ page, baseURL, screenshot }) => {
      await open(page, baseURL);
      const saved = await waitForSaved(page, (state) => state.categories);
      assert.equal(saved.categories.selectedCategoryId, 'shouldI');
      assert.equal(saved.welcomed, false);
      await page.screenshot({ path: screenshot('foundation-first-screen-360x640.png') });
    },
  ],
  [
    'a value changed through the store survives a reload',
    async ({ page, baseURL }) => {
      await open(page, baseURL);
      await waitForSaved(page, (state) => state.categories);
      const state = await readSaved(page);
      state.categories.selectedCategoryId = 'food';
      state.welcomed = true;
      await seedSaved(page, savedState(state));
      await page.reload();
      await page.getByText('WHAT TO EAT?').first().waitFor();
    },
  ],
  [
    'an unreadable saved value still reaches the first screen and is kept aside',
    async ({ page, baseURL }) => {
      await page.goto(baseURL);
      await seedSaved(page, CORRUPT);
      await page.reload();
      await page.getByText(FIRST_SLIDE).waitFor();
      const kept = await page.evaluate((prefix) => {
        const keys = Object.keys(localStorage).filter((key) => key.startsWith(prefix));
        return keys.map((key) => localStorage.getItem(key));
      }, `${STORAGE_KEY}:unreadable:`);
      assert.deepEqual(kept, [CORRUPT]);
      const saved = await waitForSaved(page, (state) => state.categories);
      assert.equal(saved.welcomed, false);
    },
  ],
];
