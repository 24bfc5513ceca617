import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import {
  STORAGE_KEY,
  readSaved,
  seedSaved,
  waitForSaved,
  waitForStartSave,
  openAsReturningUser,
} from './lib.mjs';

// Saving under pressure: two tabs of the app, storage that refuses writes, and saved data
// too large to keep aside. Each ends with the user's edits saved.

const SAVE_FAILED = "Your changes can't be saved on this device right now";

async function addCategory(page, name) {
  await page.getByRole('button', { name: 'Choose category' }).click();
  const field = page.getByRole('textbox', { name: 'Add New Category' });
  await field.fill(name);
  await field.press('Enter');
  await page.getByRole('button', { name, exact: true }).waitFor();
  await page.goBack();
  await page.getByRole('button', { name: 'Choose category' }).waitFor();
}

/** From slide 1 of a first visit to the main screen. */
async function finishTour(page) {
  await page.bringToFront();
  await page.keyboard.press('ArrowRight');
  await page.getByLabel('Slide 2 of 3').waitFor();
  await page.keyboard.press('ArrowRight');
  await page.getByRole('button', { name: 'Go to the Application' }).click();
  await page.getByRole('button', { name: 'Choose category' }).waitFor();
}

const savedNames = (state) => state.categories.categoryList.map((category) => category.name);
const hasCategory = (name) => (state) => savedNames(state).includes(name);
const notice = (page) => page.getByRole('status').getByText(SAVE_FAILED);

/** Makes localStorage.setItem of the saved state throw while window.__refuseSaves is set. */
async function refuseSavesWhenAsked(page) {
  await page.addInitScript((key) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name, value) {
      if (window.__refuseSaves && name === key) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return setItem.call(this, name, value);
    };
  }, STORAGE_KEY);
}

export const checks = [
  [
    'two tabs: the last edit of each tab survives, and a fresh tab shows both',
    async ({ page, context, baseURL }) => {
      await openAsReturningUser(page, baseURL);
      const other = await context.newPage();
      await other.goto(baseURL);
      await other.getByRole('button', { name: 'Choose category' }).waitFor();

      await addCategory(page, 'From tab A');
      await waitForSaved(page, hasCategory('From tab A'));
      await addCategory(other, 'From tab B');
      await waitForSaved(other, hasCategory('From tab B'));

      const fresh = await context.newPage();
      await fresh.goto(baseURL);
      await fresh.getByRole('button', { name: 'Choose category' }).click();
      for (const name of ['From tab A', 'From tab B']) {
        await fresh.getByRole('button', { name, exact: true }).waitFor();
      }
      const saved = await readSaved(fresh);
      assert.deepEqual(savedNames(saved).slice(-2), ['From tab A', 'From tab B']);
      // Tab A took in B's edit as well, without a reload.
      await page.getByRole('button', { name: 'Choose category' }).click();
      await page.getByRole('button', { name: 'From tab B', exact: true }).waitFor();
    },
  ],
  [
    'two first visits: a save that comes before the saved-state checks waits for them, and nothing is lost',
    async ({ browser, baseURL, screenshot }) => {
      // No offline worker: every download goes through the route below.
      const context = await browser.newContext({
        viewport: { width: 360, height: 640 },
        serviceWorkers: 'block',
      });
      const [a, b] = [await context.newPage(), await context.newPage()];
      // Tab B opens first, on empty storage; A then starts from B's first save, checks and all.
      // B's copy of the checks arrives only when the test says.
      let requested;
      const checksRequested = new Promise((resolve) => (requested = resolve));
      let deliver;
      const checksDelivered = new Promise((resolve) => (deliver = resolve));
      await context.route(/\/savedStateParse-[0-9a-f]+\.js$/, async (route) => {
        if (route.request().frame().page() === b) {
          requested();
          await checksDelivered;
        }
        await route.continue();
      });
      try {
        for (const tab of [b, a]) {
          await tab.goto(baseURL);
          await tab.getByLabel('Slide 1 of 3').waitFor();
        }
        await finishTour(a);
        // Tab A's save reaches tab B, which fetches the checks only now.
        await checksRequested;
        await addCategory(a, 'From tab A');
        await waitForSaved(a, hasCategory('From tab A'));
        // B's own change waits for the checks instead of saving B's older categories over A's.
        await finishTour(b);
        await b.waitForTimeout(500);
        assert.ok(hasCategory('From tab A')(await readSaved(b)));

        deliver();
        await b.getByRole('button', { name: 'Choose category' }).click();
        await b.getByRole('button', { name: 'From tab A', exact: true }).waitFor();
        await b.mouse.move(180, 400);
        await b.mouse.wheel(0, 2000);
        await b.waitForTimeout(300);
        await b.screenshot({ path: screenshot('saving-first-visits-two-tabs-360x640.png') });
        await b.goBack();
        await addCategory(b, 'From tab B');
        const saved = await waitForSaved(b, hasCategory('From tab B'));
        assert.deepEqual(savedNames(saved).slice(-2), ['From tab A', 'From tab B']);
        assert.equal(saved.welcomed, true);
      } finally {
        await context.close();
      }
    },
  ],
  [
    'setItem throwing QuotaExceededError: one notice, and the edit is saved once storage recovers',
    async ({ page, baseURL, screenshot }) => {
      await refuseSavesWhenAsked(page);
      await openAsReturningUser(page, baseURL);
      // Storage starts refusing after the app's own first save, not in the middle of it.
      await waitForStartSave(page);
      await page.evaluate(() => {
        window.__refuseSaves = true;
      });
      await addCategory(page, 'Kept in memory');
      await notice(page).waitFor();
      await addCategory(page, 'Also in memory');
      assert.equal(await notice(page).count(), 1);
      await page.screenshot({ path: screenshot('saving-notice-360x640.png') });
      assert.ok(!hasCategory('Kept in memory')(await readSaved(page)));

      await page.evaluate(() => {
        window.__refuseSaves = false;
      });
      // No further change: the back-off retry saves the latest state and clears the notice.
      const saved = await waitForSaved(page, hasCategory('Also in memory'), 8000);
      assert.ok(hasCategory('Kept in memory')(saved));
      await notice(page).waitFor({ state: 'detached' });
    },
  ],
  [
    'storage full from another key: the notice shows, and the edit is saved at page hide once room is made',
    async ({ page, baseURL }) => {
      await openAsReturningUser(page, baseURL);
      await page.evaluate(() => {
        // Fill what is left of the quota with another key.
        let size = 1 << 22;
        let index = 0;
        while (size >= 16) {
          try {
            localStorage.setItem(`filler-${index}`, 'x'.repeat(size));
            index += 1;
          } catch {
            size = Math.floor(size / 2);
          }
        }
      });
      await addCategory(page, 'Made when full');
      await notice(page).waitFor();
      await page.evaluate(() => {
        for (const key of Object.keys(localStorage)) {
          if (key.startsWith('filler-')) localStorage.removeItem(key);
        }
        document.dispatchEvent(new Event('visibilitychange'));
        window.dispatchEvent(new Event('pagehide'));
      });
      await waitForSaved(page, hasCategory('Made when full'), 3000);
      await notice(page).waitFor({ state: 'detached' });
    },
  ],
  [
    'unreadable saved data over half the quota and no IndexedDB: offered as a file, then the app saves again',
    async ({ page, baseURL, screenshot }) => {
      // No room for large copies either (IndexedDB missing, as in some private windows).
      await page.addInitScript(() => {
        Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
      });
      // Just over half of Chromium's quota: a copy of it beside it does not fit.
      const raw = JSON.stringify({ welcomed: 'true', categories: `{${'x'.repeat(2_700_000)}` });
      await seedSaved(page, raw);
      await page.goto(baseURL);
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText("Some saved data can't be read").waitFor({ timeout: 60000 });
      await page.screenshot({ path: screenshot('saving-unreadable-offer-360x640.png') });
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY), raw);

      const downloading = page.waitForEvent('download');
      await dialog.getByRole('button', { name: 'Keep a copy' }).click();
      const download = await downloading;
      assert.match(download.suggestedFilename(), /^pondorb-unreadable-.*\.txt$/);
      assert.equal(await readFile(await download.path(), 'utf8'), raw);
      // A download is no proof the file was kept: the user says so.
      await dialog.getByText('Did you get the file?').waitFor();
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY), raw);
      await dialog.getByRole('button', { name: 'I have the file' }).click();

      await addCategory(page, 'After the copy');
      const saved = await waitForSaved(page, hasCategory('After the copy'));
      assert.equal(saved.welcomed, true);
      assert.equal(await notice(page).count(), 0);
    },
  ],
];
