// Saved data the app cannot read is kept aside and can be got back: a record cut short, one
// too large to copy beside itself, a refused download; and the sizes that once stopped the
// app: a name of one letter under 100,000 accents, a restore larger than storage.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';

import {
  STORAGE_KEY,
  ball,
  openAsReturningUser,
  readSaved,
  savedState,
  seedSaved,
  waitForStartSave,
} from './lib.mjs';

const KEPT_ASIDE = 'Some saved data could not be read; it was kept aside';
const ASIDE_PREFIX = `${STORAGE_KEY}:unreadable:`;

const asideKeys = (page) =>
  page.evaluate(
    (prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)),
    ASIDE_PREFIX,
  );

/** What the room for large copies (IndexedDB) holds, as [key, length] pairs. */
const storedCopies = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('pondorb-kept-aside');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('copies')) return resolve([]);
          const all = [];
          const cursor = db.transaction('copies').objectStore('copies').openCursor();
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (!at) return resolve(all);
            all.push([String(at.key), String(at.value).length]);
            at.continue();
          };
        };
      }),
  );

/**
 * Scrolls with the wheel until the control is inside the window and nothing (a notice) lies
 * over its middle, then clicks where it is drawn.
 */
async function clickWhereDrawn(page, locator) {
  await locator.waitFor();
  const { width, height } = page.viewportSize();
  for (let step = 0; step < 60; step += 1) {
    const box = await locator.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height) {
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const onTop = await locator.evaluate(
        (element, [px, py]) => element.contains(document.elementFromPoint(px, py)),
        [x, y],
      );
      if (onTop) {
        await page.mouse.click(x, y);
        return;
      }
    }
    await page.mouse.move(width / 2, height / 3);
    await page.mouse.wheel(0, box && box.y < height / 2 ? -150 : 150);
    await page.waitForTimeout(150);
  }
  throw new Error('the control never came into the window uncovered');
}

async function finishTour(page) {
  await page.getByText('Think about the', { exact: false }).waitFor({ timeout: 60_000 });
  await page.keyboard.press('ArrowRight');
  await page.getByLabel('Slide 2 of 3').waitFor();
  await page.keyboard.press('ArrowRight');
  await clickWhereDrawn(page, page.getByRole('button', { name: 'Go to the Application' }));
  await ball(page).waitFor();
}

async function openSettings(page) {
  await clickWhereDrawn(page, page.getByRole('button', { name: /Go to settings/ }));
  await page.getByRole('button', { name: 'Back up categories' }).waitFor();
}

/** Downloads the kept copies from Settings and removes them; returns the file's copies. */
async function keepAndRemoveCopies(page, screenshot, name) {
  await openSettings(page);
  const download = page.getByRole('button', { name: 'Download data kept aside' });
  await download.waitFor();
  const [file] = await Promise.all([
    page.waitForEvent('download'),
    clickWhereDrawn(page, download),
  ]);
  assert.match(file.suggestedFilename(), /^pondorb-kept-aside-.*\.json$/);
  const { format, copies } = JSON.parse(await readFile(await file.path(), 'utf8'));
  assert.equal(format, 'pondorb-kept-aside');
  await page.getByRole('status').getByText('Your browser was asked to save the file').waitFor();
  await page.screenshot({ path: screenshot(name) });
  await clickWhereDrawn(page, page.getByRole('button', { name: 'Remove data kept aside' }));
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Remove data kept aside?').waitFor();
  await clickWhereDrawn(page, dialog.getByRole('button', { name: 'Remove', exact: true }));
  await page.getByRole('status').getByText('Data kept aside removed').waitFor();
  await page.getByRole('heading', { name: 'Data kept aside' }).waitFor({ state: 'detached' });
  return copies;
}

const userRecord = savedState({
  welcomed: true,
  categories: {
    categoryList: [
      { id: 'food', name: 'What to eat?' },
      { id: 'u-1', name: 'Mine' },
    ],
    selectedCategoryId: 'u-1',
  },
  answers: { food: [{ text: 'Pizza' }], 'u-1': [{ text: 'Yes' }, { text: 'Later' }] },
});

export const checks = [
  [
    'a record cut short: the start says it was kept aside, Settings downloads it and then removes it',
    async ({ page, baseURL, screenshot }) => {
      const cut = userRecord.slice(0, -3);
      await seedSaved(page, cut);
      await page.goto(baseURL);
      await page.getByRole('status').getByText(KEPT_ASIDE).waitFor({ timeout: 60_000 });
      await page.screenshot({ path: screenshot('set-aside-start-notice-360x640.png') });
      const keys = await asideKeys(page);
      assert.equal(keys.length, 1);
      // The notice goes with its OK, pressed where it is drawn.
      await clickWhereDrawn(page, page.getByRole('button', { name: 'OK' }));
      await page.getByRole('status').getByText(KEPT_ASIDE).waitFor({ state: 'detached' });
      await finishTour(page);

      const copies = await keepAndRemoveCopies(page, screenshot, 'set-aside-settings-360x640.png');
      assert.deepEqual(copies, [{ key: keys[0], text: cut }]);
      assert.deepEqual(await asideKeys(page), []);
    },
  ],
  [
    'a record too large to copy beside itself is kept in IndexedDB: no question, writes go on',
    async ({ page, baseURL, screenshot }) => {
      // Just over half of the quota: a copy beside it does not fit.
      const raw = JSON.stringify({ welcomed: 'true', categories: `{${'x'.repeat(2_700_000)}` });
      await seedSaved(page, raw);
      await page.goto(baseURL);
      await page.getByRole('status').getByText(KEPT_ASIDE).waitFor({ timeout: 60_000 });
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      assert.deepEqual(await asideKeys(page), []);
      const stored = await storedCopies(page);
      assert.equal(stored.length, 1);
      assert.equal(stored[0][1], raw.length);
      // Writes go on: the welcome flag read back is saved again.
      await page.waitForFunction(
        ([key, before]) => localStorage.getItem(key) !== before,
        [STORAGE_KEY, raw],
      );
      await ball(page).waitFor();
      const copies = await keepAndRemoveCopies(page, screenshot, 'set-aside-large-360x640.png');
      assert.equal(copies.length, 1);
      assert.equal(copies[0].text, raw);
      assert.deepEqual(await storedCopies(page), []);
    },
  ],
  [
    'no room anywhere and the download refused: writes stay held until the user has the file',
    async ({ browser, baseURL, screenshot }) => {
      const context = await browser.newContext({
        viewport: { width: 360, height: 640 },
        acceptDownloads: false,
      });
      try {
        const page = await context.newPage();
        await page.addInitScript(() => {
          Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
        });
        const raw = JSON.stringify({ welcomed: 'true', categories: `{${'x'.repeat(2_700_000)}` });
        await seedSaved(page, raw);
        await page.goto(baseURL);
        const dialog = page.getByRole('alertdialog');
        await dialog.getByText("Some saved data can't be read").waitFor({ timeout: 60_000 });
        await clickWhereDrawn(page, dialog.getByRole('button', { name: 'Keep a copy' }));
        await dialog.getByText('Did you get the file?').waitFor();
        await page.screenshot({ path: screenshot('set-aside-did-you-get-it-360x640.png') });
        await clickWhereDrawn(page, dialog.getByRole('button', { name: 'Try again' }));
        await dialog.getByText('Did you get the file?').waitFor();
        // Closed without an answer: the app goes on, and still writes nothing over the record.
        await page.keyboard.press('Escape');
        await dialog.waitFor({ state: 'detached' });
        await ball(page).waitFor();
        await page.waitForTimeout(1500);
        assert.equal(await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY), raw);
        await page
          .getByRole('status')
          .getByText("Your changes can't be saved on this device right now")
          .waitFor();
      } finally {
        await context.close();
      }
    },
  ],
  [
    'a saved name of one letter under 100,000 accents: the app starts with the name cut, kept aside whole',
    async ({ page, baseURL, screenshot }) => {
      const heavy = `a${'\u0301'.repeat(100_000)}`;
      await openAsReturningUser(page, baseURL, {
        categories: {
          categoryList: [
            { id: 'food', name: 'What to eat?' },
            { id: 'u-1', name: heavy },
          ],
          selectedCategoryId: 'u-1',
        },
        answers: { food: [{ text: 'Pizza' }], 'u-1': [{ text: 'Yes' }, { text: 'No' }] },
      });
      await page.screenshot({ path: screenshot('set-aside-heavy-name-360x640.png') });
      const saved = await readSaved(page);
      const name = saved.categories.categoryList.find((entry) => entry.id === 'u-1').name;
      assert.ok(name.length <= 26 * 8 && name.startsWith('a'), `${name.length} units`);
      const keys = await asideKeys(page);
      const whole = await page.evaluate((key) => localStorage.getItem(key), keys[0]);
      assert.ok(whole.includes(heavy), 'the whole name is kept aside');

      // A paste into a field is cut by the browser before it is laid out.
      await clickWhereDrawn(page, page.getByRole('button', { name: /Choose category/ }));
      const field = page.getByRole('textbox', { name: 'Add New Category' });
      await field.waitFor();
      assert.equal(await field.getAttribute('maxlength'), String(26 * 8 + 2));
      await field.focus();
      await page.keyboard.insertText(heavy);
      const value = await field.inputValue();
      assert.ok(value.length <= 26 * 8 + 2, `${value.length} units in the field`);
    },
  ],
  [
    'a restore larger than storage says how many would fit and adds nothing',
    async ({ page, baseURL, screenshot }) => {
      await openAsReturningUser(page, baseURL, {});
      // The record as the app keeps it: its own first save is no part of the restore.
      await waitForStartSave(page);
      const before = await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);
      await openSettings(page);
      const categories = Array.from({ length: 117_225 }, (_, index) => ({ name: String(index) }));
      const text = JSON.stringify({ format: 'pondorb-categories', version: 1, categories });
      assert.ok(text.length < 2_000_000, `${text.length} characters`);
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        clickWhereDrawn(page, page.getByRole('button', { name: 'Restore from a file' })),
      ]);
      await chooser.setFiles({
        name: 'big.json',
        mimeType: 'application/json',
        buffer: Buffer.from(text),
      });
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText('Not enough room').waitFor({ timeout: 30_000 });
      const message = await dialog
        .getByText(/categories in this backup would fit on this device/)
        .innerText();
      const [, fit] = /^Only ([\d,]+) of the 117,225 categories/.exec(message) ?? [];
      assert.ok(fit, message);
      const fitting = Number(fit.replaceAll(',', ''));
      assert.ok(fitting > 10_000 && fitting < 117_225, message);
      await page.screenshot({ path: screenshot('set-aside-restore-no-room-360x640.png') });
      await page.keyboard.press('Escape');
      await page.waitForTimeout(500);
      assert.equal(await page.getByRole('status').getByText('Categories restored').count(), 0);
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY), before);
    },
  ],
];
