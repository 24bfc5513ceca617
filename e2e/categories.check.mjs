/*
 * Drives the Categories screen through its accessible roles and names, then confirms the outcome
 * in the saved state. Each entry pairs a name with a function that gets a page in a new context,
 * so the checks share no saved data and can run in any order. Two of them seed a state of their
 * own and reload to start from it; the others begin as a returning user with the default
 * categories. Most steps wait for a visible result before the next one, and waitForSaved is used
 * where the saved state itself matters.
 */
import assert from 'node:assert/strict';

import {
  DRAW_SETTLED_MS,
  TIMINGS,
  ball,
  openAsReturningUser,
  savedState,
  seedSaved,
  waitForSaved,
} from './lib.mjs';

/**
 * Starts from the main screen and returns once the field for new categories is visible, so callers
 * can use the list at once.
 */
async function openCategories(page) {
  await page.getByRole('button', { name: 'Choose category' }).click();
  await page.getByRole('textbox', { name: 'Add New Category' }).waitFor();
}

/**
 * Exact, because a plain name match is by substring and would take in longer labels that contain
 * the category's name.
 */
const categoryButton = (page, name) => page.getByRole('button', { name, exact: true });
const dialog = (page) => page.getByRole('alertdialog');

export const checks = [
  [
    'saved ids that name Object properties ("toString", "constructor", "hasOwnProperty") open as categories',
    async ({ page, baseURL }) => {
      // On a plain object, answers['toString'] finds the inherited function even when no such key
      // was saved. That id is therefore left out of the answers below, while the other two have
      // entries that must win over the inherited ones.
      const categoryList = [
        { name: 'What to eat?', id: 'food' },
        { name: 'No entry', id: 'toString' },
        { name: 'Builder', id: 'constructor' },
        { name: 'Owner', id: 'hasOwnProperty' },
      ];
      await page.goto(baseURL);
      await seedSaved(
        page,
        savedState({
          welcomed: true,
          categories: { categoryList, selectedCategoryId: 'food' },
          answers: {
            food: [{ text: 'Pizza' }],
            constructor: [{ text: 'Hammer' }],
            hasOwnProperty: [{ text: 'Mine' }, { text: 'Yours' }],
          },
        }),
      );
      // The app has already started once with its own state; only a new start picks up the seeded
      // one.
      await page.reload();
      await page.getByRole('button', { name: 'Choose category' }).waitFor();
      await openCategories(page);
      // "No entry" has no answers: open, with only its answer field.
      assert.ok(await categoryButton(page, 'No entry').isDisabled());
      // One field means that only the empty category is open, so the loop below can open the other
      // two itself.
      assert.equal(await page.getByRole('textbox', { name: 'Add New Answer' }).count(), 1);
      for (const [name, texts] of [
        ['Builder', ['Hammer']],
        ['Owner', ['Mine', 'Yours']],
      ]) {
        // The name button's parent also holds the button that opens the answers, which keeps the
        // search to this one category.
        const header = categoryButton(page, name).locator('xpath=..');
        await header.getByRole('button', { name: 'Open answers lists' }).click();
        for (const text of texts) await page.getByText(text, { exact: true }).waitFor();
      }
      await categoryButton(page, 'Owner').click();
      await page.getByText('OWNER').waitFor();
      await waitForSaved(page, (state) => state.categories.selectedCategoryId === 'hasOwnProperty');
    },
  ],
  [
    'picking "What to eat?" shows it on the main screen',
    async ({ page, baseURL }) => {
      await openAsReturningUser(page, baseURL);
      await openCategories(page);
      // Assistive technology hears which category is selected, and only that one.
      const current = page.locator('[aria-current="true"]');
      // The count comes first, since reading the attribute would fail less clearly if two elements
      // were marked as current.
      assert.equal(await current.count(), 1);
      assert.equal(await current.getAttribute('aria-label'), 'Should I...?');
      await categoryButton(page, 'What to eat?').click();
      await page.getByText('WHAT TO EAT?').waitFor();
      await waitForSaved(page, (state) => state.categories.selectedCategoryId === 'food');
    },
  ],
  [
    'a new category gets an answer, is picked, and the ball draws that answer',
    async ({ page, baseURL, screenshot }) => {
      await openAsReturningUser(page, baseURL);
      await openCategories(page);

      const nameField = page.getByRole('textbox', { name: 'Add New Category' });
      // The outer spaces must be trimmed: the saved name is compared strictly with 'Coin Toss'
      // further down, as is the answer typed with spaces around it.
      await nameField.fill('  Coin Toss  ');
      await nameField.press('Enter');
      await categoryButton(page, 'Coin Toss').waitFor();
      assert.equal(await nameField.inputValue(), '');
      // A category without answers cannot be picked; its button is enabled after the first answer,
      // checked below.
      assert.ok(await categoryButton(page, 'Coin Toss').isDisabled());

      // "What to drink" open just above the new, empty category.
      await page.getByRole('button', { name: 'Open answers lists' }).last().click();
      const answerFields = page.getByRole('textbox', { name: 'Add New Answer' });
      // One field belongs to "What to drink" and one to the new category below it, which is why
      // first() and last() tell them apart from here on.
      assert.equal(await answerFields.count(), 2);
      // This text is only for the screenshot. It is never submitted and is cleared again
      // afterwards, so "What to drink" keeps its answers.
      await answerFields.first().fill('Lemonade');
      await categoryButton(page, 'What to drink').evaluate((element) =>
        element.scrollIntoView({ block: 'start' }),
      );
      await page.waitForTimeout(300);
      await page.screenshot({ path: screenshot('categories-open-and-empty-360x640.png') });
      await answerFields.first().fill('');

      await answerFields.last().fill(' Heads up ');
      await answerFields.last().press('Enter');
      await page.getByText('Heads up', { exact: true }).waitFor();
      // The first answer turns the grey box into an open category: the field stays focused.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Add New Answer',
      );
      assert.ok(await categoryButton(page, 'Coin Toss').isEnabled());

      await categoryButton(page, 'Coin Toss').click();
      await page.getByText('COIN TOSS').waitFor();
      await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS);
      await ball(page).click();
      await page.waitForTimeout(DRAW_SETTLED_MS);
      // The category holds a single answer, so the draw can only give that one. innerText returns
      // text as rendered, with any capitals applied by styles, while the saved answer keeps its
      // own case.
      assert.equal(await ball(page).locator('[aria-live="polite"]').innerText(), 'HEADS UP');
      const saved = await waitForSaved(page, (state) =>
        state.categories.categoryList.some((category) => category.name === 'Coin Toss'),
      );
      // The app chooses the id, so it is read from the end of the list, where a new category is
      // added, and then used to look up its answers.
      const added = saved.categories.categoryList.at(-1);
      assert.equal(saved.categories.selectedCategoryId, added.id);
      assert.deepEqual(saved.answers[added.id], [{ text: 'Heads up' }]);

      // The selected category cannot be removed.
      await openCategories(page);
      // The last remove button belongs to the category just added, which is also the selected one.
      await page.getByRole('button', { name: 'Remove Category' }).last().click();
      await dialog(page).getByText('Category is active').waitFor();
      await page.screenshot({ path: screenshot('categories-category-is-active-360x640.png') });
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await dialog(page).waitFor({ state: 'detached' });
      await categoryButton(page, 'Coin Toss').waitFor();
    },
  ],
  [
    'a category with answers goes after "Remove", and stays after "No"',
    async ({ page, baseURL }) => {
      await openAsReturningUser(page, baseURL);
      await openCategories(page);
      // A locator is looked up again at each use. It means "What to eat?" only while that is the
      // first row; after the removal it would point at the next category.
      const removeFood = page.getByRole('button', { name: 'Remove Category' }).first();

      await removeFood.click();
      await dialog(page).getByText('This category is not empty. Remove it anyway?').waitFor();
      await dialog(page).getByRole('button', { name: 'No' }).click();
      await dialog(page).waitFor({ state: 'detached' });
      await categoryButton(page, 'What to eat?').waitFor();

      // The same button is pressed again, which also shows that "No" left the row working and not
      // just visible.
      await removeFood.click();
      await dialog(page).getByRole('button', { name: 'Remove' }).click();
      await categoryButton(page, 'What to eat?').waitFor({ state: 'detached' });
      const saved = await waitForSaved(
        page,
        (state) => !state.categories.categoryList.some((category) => category.id === 'food'),
      );
      // The category that was second is now first, so the removal took out one entry and kept the
      // order of those next to it.
      assert.equal(saved.categories.categoryList[0].id, 'dessert');
    },
  ],
  [
    'a large window: one category open with text typed, the rest closed',
    async ({ page, baseURL, screenshot }) => {
      await page.setViewportSize({ width: 1024, height: 768 });
      await openAsReturningUser(page, baseURL);
      await openCategories(page);
      // The first such button opens a single category, which leaves one answer field on the page,
      // so the fill below needs no narrowing.
      await page.getByRole('button', { name: 'Open answers lists' }).first().click();
      await page.getByRole('textbox', { name: 'Add New Answer' }).fill('Tacos');
      await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: screenshot('categories-open-1024x768.png') });
    },
  ],
  [
    'a thousand categories scroll by wheel to the last one; an open row keeps its unsaved answer when scrolled away and back',
    async ({ page, baseURL, screenshot }) => {
      // Names count from 1 and ids from 0, so "Category 2" has the id c1 and the answers "c1 yes"
      // and "c1 no".
      const categoryList = Array.from({ length: 1000 }, (_, index) => ({
        name: `Category ${index + 1}`,
        id: `c${index}`,
      }));
      const answers = {};
      for (const { id } of categoryList)
        answers[id] = [{ text: `${id} yes` }, { text: `${id} no` }];
      await page.goto(baseURL);
      await seedSaved(
        page,
        savedState({
          welcomed: true,
          categories: { categoryList, selectedCategoryId: 'c0' },
          answers,
        }),
      );
      await page.reload();
      await page.getByRole('button', { name: 'Choose category' }).waitFor();
      await page.getByRole('button', { name: 'Choose category' }).click();
      await categoryButton(page, 'Category 2').waitFor();

      await categoryButton(page, 'Category 2')
        .locator('xpath=..')
        .getByRole('button', { name: 'Open answers lists' })
        .click();
      await page.getByText('c1 yes', { exact: true }).waitFor();
      await page.getByRole('textbox', { name: 'Add New Answer' }).fill('Not saved yet');

      // Only the rows near the window are drawn.
      const drawn = () => page.locator('[aria-label$=", Remove Category"]').count();
      assert.ok((await drawn()) < 300, `${await drawn()} category rows drawn`);

      // In the window, not only drawn: the list draws rows a few windows ahead.
      const inView = async (locator) => {
        // Checked first because boundingBox waits for an element to appear, and a row that is not
        // drawn would stall the loop until the timeout.
        if ((await locator.count()) === 0) return false;
        const box = await locator.boundingBox();
        // 640 is the height of the window the check is started with; it has to change along with
        // that size.
        return !!box && box.y >= 0 && box.y + box.height <= 640;
      };
      const wheelUntil = async (locator, deltaY) => {
        await page.mouse.move(180, 400);
        // At most 80 turns with 100 ms after each for rows to be drawn. At 3000 px a turn that
        // reaches 240000 px, and the loop stops as soon as the target is whole in the window.
        for (let step = 0; step < 80 && !(await inView(locator)); step += 1) {
          await page.mouse.wheel(0, deltaY);
          await page.waitForTimeout(100);
        }
        assert.ok(await inView(locator), 'never scrolled into the window');
      };
      await wheelUntil(page.getByRole('textbox', { name: 'Add New Category' }), 3000);
      // The list may draw the rows above the field a moment after the field (a busy machine).
      for (
        let tries = 0;
        tries < 30 && !(await inView(categoryButton(page, 'Category 1000')));
        tries += 1
      ) {
        await page.waitForTimeout(100);
      }
      assert.ok(await inView(categoryButton(page, 'Category 1000')), 'last category not in view');
      assert.ok((await drawn()) < 300, `${await drawn()} category rows drawn at the end`);
      await page.waitForTimeout(300);
      await page.screenshot({ path: screenshot('categories-thousand-end-360x640.png') });

      // A negative step scrolls up. The open row has been far outside the window by now, so its
      // typed text and open state must survive whether or not the row stayed drawn.
      await wheelUntil(categoryButton(page, 'Category 2'), -3000);
      assert.equal(
        await page.getByRole('textbox', { name: 'Add New Answer' }).inputValue(),
        'Not saved yet',
      );
      // The close button is there only if the row is still open, not merely holding its text.
      await page.getByRole('button', { name: 'Close answers list' }).waitFor();
    },
  ],
];
