import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';

import { readSaved, waitForSaved, waitForStartSave, openAsReturningUser } from './lib.mjs';

const CATEGORIES = {
  categoryList: [
    { id: 'food', name: 'What to eat?' },
    { id: 'coin', name: 'Coin toss' },
    { id: 'empty', name: 'Later' },
  ],
  selectedCategoryId: 'coin',
};
const ANSWERS = {
  food: [{ text: 'Pizza' }, { text: 'Soup' }, { text: 'Salad' }],
  coin: [{ text: 'Heads' }, { text: 'Tails' }],
};

async function openSettings(page) {
  await page.getByRole('button', { name: /Go to settings/ }).click();
  await page.getByRole('button', { name: 'Back up categories' }).waitFor();
}

async function openCategories(page) {
  await page.getByRole('button', { name: /Choose category/ }).click();
  await page.getByRole('textbox', { name: 'Add New Category' }).waitFor();
}

const listsOf = (state) =>
  state.categories.categoryList.map((category) => ({
    name: category.name,
    answers: (state.answers[category.id] ?? []).map((answer) => answer.text),
  }));

export const checks = [
  [
    'a backup downloads, and restoring it into a fresh profile brings the same lists',
    async ({ page, baseURL, browser, screenshot }) => {
      await openAsReturningUser(page, baseURL, { categories: CATEGORIES, answers: ANSWERS });
      await openSettings(page);
      await page.screenshot({ path: screenshot('settings-backup-360x640.png') });
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Back up categories' }).click(),
      ]);
      assert.match(download.suggestedFilename(), /^pondorb-categories-\d{4}-\d{2}-\d{2}\.json$/);
      const path = await download.path();
      const backup = JSON.parse(readFileSync(path, 'utf8'));
      assert.equal(backup.format, 'pondorb-categories');
      assert.equal(backup.categories.find((entry) => entry.selected).name, 'Coin toss');
      await page
        .getByRole('status')
        .getByText('Your browser was asked to save the backup')
        .waitFor();

      const fresh = await browser.newContext({ viewport: { width: 360, height: 640 } });
      try {
        const other = await fresh.newPage();
        await openAsReturningUser(other, baseURL, {});
        // The start writes the whole state back once: compare with that.
        await waitForStartSave(other);
        const before = await readSaved(other);
        await openSettings(other);
        const [chooser] = await Promise.all([
          other.waitForEvent('filechooser'),
          other.getByRole('button', { name: 'Restore from a file' }).click(),
        ]);
        await chooser.setFiles(path);
        const dialog = other.getByRole('alertdialog');
        // "What to eat?" is built in: only its missing answers are added.
        await dialog.getByText('Add 2 categories and 3 answers?').waitFor();
        await other.screenshot({ path: screenshot('settings-restore-question-360x640.png') });
        await dialog.getByRole('button', { name: 'Add' }).click();
        const saved = await waitForSaved(
          other,
          (state) =>
            state.categories.categoryList.length === before.categories.categoryList.length + 2,
        );
        const restored = listsOf(saved);
        assert.deepEqual(
          restored.filter((entry) => ['Coin toss', 'Later'].includes(entry.name)),
          [
            { name: 'Coin toss', answers: ['Heads', 'Tails'] },
            { name: 'Later', answers: [] },
          ],
        );
        const food = restored.find((entry) => entry.name === 'What to eat?');
        for (const text of ['Pizza', 'Soup', 'Salad']) assert.ok(food.answers.includes(text));
        assert.equal(saved.categories.selectedCategoryId, before.categories.selectedCategoryId);
      } finally {
        await fresh.close();
      }
    },
  ],
  [
    'a file that is not a backup is refused with a message and changes nothing',
    async ({ page, baseURL }) => {
      await openAsReturningUser(page, baseURL, { categories: CATEGORIES, answers: ANSWERS });
      const before = await readSaved(page);
      await openSettings(page);
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: 'Restore from a file' }).click(),
      ]);
      await chooser.setFiles({
        name: 'notes.json',
        mimeType: 'application/json',
        buffer: Buffer.from('{"notes": ["buy milk"]}'),
      });
      await page.getByRole('alertdialog').getByText('Not a backup').waitFor();
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      assert.deepEqual(listsOf(await readSaved(page)), listsOf(before));
    },
  ],
  [
    'UNDO puts a removed answer and a removed category back at their places',
    async ({ page, baseURL, screenshot }) => {
      await openAsReturningUser(page, baseURL, { categories: CATEGORIES, answers: ANSWERS });
      await openCategories(page);
      await page.getByRole('button', { name: 'Open answers lists' }).first().click();
      await page.getByRole('button', { name: 'Remove Answer' }).nth(1).click();
      await page.getByRole('status').getByText('Removed "Soup"').waitFor();
      await page.waitForTimeout(300); // its fade-in
      await page.screenshot({ path: screenshot('categories-undo-360x640.png') });
      await waitForSaved(page, (state) => state.answers.food.length === 2);
      await page.getByRole('button', { name: 'UNDO' }).click();
      await waitForSaved(
        page,
        (state) => state.answers.food.map((a) => a.text).join() === 'Pizza,Soup,Salad',
      );

      // A category with answers goes after its confirmation, and comes back with them.
      await page.getByRole('button', { name: 'Remove Category' }).first().click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Remove' }).click();
      await page.getByRole('status').getByText('Removed "What to eat?"').waitFor();
      await waitForSaved(page, (state) => state.categories.categoryList[0].id === 'coin');
      await page.getByRole('button', { name: 'UNDO' }).click();
      const saved = await waitForSaved(
        page,
        (state) => state.categories.categoryList[0].id === 'food',
      );
      assert.deepEqual(listsOf(saved), listsOf({ categories: CATEGORIES, answers: ANSWERS }));
      assert.equal(saved.categories.selectedCategoryId, 'coin');
    },
  ],
  [
    'with "Don\'t repeat answers" on, no two draws in a row give the same answer',
    async ({ page, baseURL }) => {
      await openAsReturningUser(page, baseURL, { categories: CATEGORIES, answers: ANSWERS });
      await openSettings(page);
      const noRepeats = page.getByRole('switch', { name: "Don't repeat answers" });
      assert.equal(await noRepeats.isChecked(), false);
      await noRepeats.click();
      await waitForSaved(page, (state) =>
        state.settings.device.some((item) => item.itemKey === 'noRepeats' && item.switched),
      );
      await page.goBack();
      // The ball's own text, whatever the ball is called: it sits inside the ball.
      const ballText = page.locator('[aria-live="polite"]', {
        hasText: /^(ASK QUESTION AND SHAKE|HEADS|TAILS)$/,
      });
      await ballText.waitFor();
      await page.waitForTimeout(2500); // the entrance spring
      let previous = await ballText.innerText();
      for (let draw = 0; draw < 5; draw += 1) {
        await ballText.click();
        await page.waitForTimeout(4300);
        const shown = await ballText.innerText();
        assert.ok(['HEADS', 'TAILS'].includes(shown), shown);
        assert.notEqual(shown, previous, `draw ${draw + 1} repeated ${shown}`);
        previous = shown;
      }
    },
  ],
];
