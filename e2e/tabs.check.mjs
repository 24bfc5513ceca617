import assert from 'node:assert/strict';

import { PARTED_MARK, STORAGE_KEY, openAsReturningUser, readSaved } from './lib.mjs';

// Several tabs of one browser editing at nearly the same moment: every edit of every tab is
// saved, each tab ends up showing all of them, and a reload shows them all again.

const START = {
  categories: { categoryList: [{ id: 'alpha', name: 'Alpha' }], selectedCategoryId: 'alpha' },
  answers: { alpha: [{ text: 'Yes' }, { text: 'No' }] },
};

// The wheel is turned over the list's left margin: over a text field it would not scroll.

/** Where `locator` is drawn, when its middle is inside the window. */
async function boxInWindow(page, locator) {
  if ((await locator.count()) === 0) return null;
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  const middle = box && box.y + box.height / 2;
  if (!box || middle < 70 || middle > height - 10 || box.x + box.width > width) return null;
  return box;
}

/**
 * Clicks the middle of where `locator` is drawn, as a finger or a mouse would, turning the
 * wheel over the list first until it is in the window (`down`: the way to turn it).
 */
async function clickOn(page, locator, down = 1) {
  const { width, height } = page.viewportSize();
  if (!(await boxInWindow(page, locator))) {
    // A tap on the title leaves the field: the list keeps a focused field in the window.
    await page.mouse.click(width - 20, 30);
  }
  if (down < 0) {
    // To the top of the list first: the field wanted is the first one there.
    await page.mouse.move(6, height / 2);
    for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, -1000);
    await page.waitForTimeout(150);
  }
  let box = await boxInWindow(page, locator);
  for (let turns = 0; !box && turns < 30; turns += 1) {
    await page.mouse.move(6, height / 2);
    // Now and then a little way back: the list measures the rows it has just drawn.
    await page.mouse.wheel(0, turns % 4 === 3 ? -150 * down : 300 * down);
    await page.waitForTimeout(60);
    box = await boxInWindow(page, locator);
  }
  if (!box) throw new Error(`the wheel never brought ${locator} into the window`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function openCategories(page) {
  const alpha = page.getByRole('button', { name: 'Alpha', exact: true });
  // A tap on the start frame's picture of the main screen, before the app has taken over,
  // does nothing: a person taps again.
  const choose = page.getByRole('button', { name: 'Choose category' });
  // A reload opens on the screen it was on.
  await alpha.or(choose).first().waitFor({ timeout: 60000 });
  for (let tries = 0; tries < 10; tries += 1) {
    if (await alpha.isVisible()) return;
    await clickOn(page, choose);
    try {
      await alpha.waitFor({ timeout: 2000 });
      return;
    } catch {
      // not yet
    }
  }
  await alpha.waitFor();
}

/** From the main screen to the categories list, whatever its first category is called. */
async function openList(page) {
  const open = page.getByRole('button', { name: 'Open answers lists' }).first();
  const choose = page.getByRole('button', { name: 'Choose category' });
  await open.or(choose).first().waitFor({ timeout: 60000 });
  for (let tries = 0; tries < 10 && !(await open.isVisible()); tries += 1) {
    await clickOn(page, choose);
    await open.waitFor({ timeout: 2000 }).catch(() => {});
  }
  await open.waitFor();
}

async function openAnswers(page) {
  await clickOn(page, page.getByRole('button', { name: 'Open answers lists' }).first());
  await page.getByRole('textbox', { name: 'Add New Answer' }).first().waitFor();
}

/**
 * Types `text` into each tab's field, then presses Enter in one tab after another, `gapMs`
 * apart. The category field is below the list, the answer field of the open first category
 * at its top.
 */
async function submitTogether(pages, field, texts, gapMs, down) {
  for (const [i, page] of pages.entries()) {
    // A person switches to the tab, taps its field and types; then presses Enter in each.
    await page.bringToFront();
    // The first field of its kind: new categories come below the one whose answers are open.
    // That field, when it kept the focus after the last Enter, takes the next text as it is;
    // after a new category the focus is on the new one's answer field, not this one.
    const first = page.getByRole('textbox', { name: field }).first();
    const focused = await first.evaluate((node) => node === document.activeElement);
    if (!focused) await clickOn(page, first, down);
    await page.keyboard.type(texts[i]);
  }
  for (const page of pages) {
    await page.keyboard.press('Enter');
    await page.waitForTimeout(gapMs);
  }
}

const savedNames = (state) => state?.categories.categoryList.map((category) => category.name) ?? [];
const savedAnswers = (state) => state?.answers.alpha?.map((answer) => answer.text) ?? [];

/**
 * What a person sees scrolling the whole list with the wheel, top to bottom (the list draws
 * only the rows near the window). Returns the texts of `wanted` that never showed.
 */
async function missingOnScreen(page, wanted) {
  // A person looks at the tab: in a tab behind others the browser slows the page's timers.
  await page.bringToFront();
  const seen = new Set();
  const { height } = page.viewportSize();
  await page.mouse.move(6, height / 2);
  for (let i = 0; i < 30; i += 1) await page.mouse.wheel(0, -1000);
  await page.waitForTimeout(150);
  // Where the list under the pointer is scrolled to: the end is when the wheel moves it no more.
  const scrolled = () =>
    page.evaluate((y) => {
      for (let node = document.elementFromPoint(6, y); node; node = node.parentElement) {
        if (node.scrollHeight > node.clientHeight + 1) return node.scrollTop;
      }
      return 0;
    }, height / 2);
  let last = -1;
  let still = 0;
  for (let step = 0; step < 120; step += 1) {
    const text = await page.evaluate(() => document.body.innerText);
    for (const line of text.split('\n')) seen.add(line.trim());
    if (wanted.every((entry) => seen.has(entry))) break;
    // The list may draw its next rows a moment late: a few turns that move nothing.
    const at = await scrolled();
    still = at === last ? still + 1 : 0;
    if (still === 3) break;
    last = at;
    await page.mouse.wheel(0, height / 3);
    await page.waitForTimeout(80);
  }
  return wanted.filter((text) => !seen.has(text));
}

/** Waits until `read` finds nothing missing; returns what is still missing at the end. */
async function waitForNothingMissing(page, read, timeout = 4000) {
  const start = Date.now();
  let missing = await read();
  while (missing.length > 0 && Date.now() - start < timeout) {
    await page.waitForTimeout(100);
    missing = await read();
  }
  return missing;
}

async function openTabs(context, page, baseURL, count) {
  const pages = [page];
  for (let i = 1; i < count; i += 1) pages.push(await context.newPage());
  // Seeded once, in the first tab; the others open on what it saved.
  await openAsReturningUser(page, baseURL, START);
  for (const other of pages.slice(1)) {
    await other.goto(baseURL);
    await other.getByRole('button', { name: 'Pondorb Image' }).waitFor({ timeout: 60000 });
  }
  for (const tab of pages) await openCategories(tab);
  return pages;
}

const MANY = 10000;

/** 10,000 categories of three answers each: a saved record of about 1.7 M characters. */
function manySlices() {
  const categoryList = Array.from({ length: MANY }, (_, index) => ({
    id: `category-${index}`,
    name: `Category ${index + 1}`,
  }));
  const answers = {};
  for (const [index, { id }] of categoryList.entries()) {
    answers[id] = [1, 2, 3].map((n) => ({ text: `Answer ${n} of ${index + 1}` }));
  }
  return { categories: { categoryList, selectedCategoryId: 'category-0' }, answers };
}

/** Adds `text` to the first category's answers, in its open list. */
async function addAnswer(page, text) {
  await page.bringToFront();
  await clickOn(page, page.getByRole('textbox', { name: 'Add New Answer' }).first(), -1);
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

const firstAnswers = (state) => state?.answers['category-0']?.map((answer) => answer.text) ?? [];

export const checks = [
  [
    'two tabs adding categories 20 ms apart, 8 rounds: all 16 saved, shown in both, and after a reload',
    async ({ page, context, baseURL, screenshot }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      const pages = await openTabs(context, page, baseURL, 2);
      const names = [];
      for (let round = 1; round <= 8; round += 1) {
        const texts = pages.map((_, i) => `Tab ${'AB'[i]} ${round}`);
        names.push(...texts);
        await submitTogether(pages, 'Add New Category', texts, 20, 1);
      }
      const saved = () =>
        readSaved(page).then((state) => names.filter((n) => !savedNames(state).includes(n)));
      assert.deepEqual(
        await waitForNothingMissing(page, saved),
        [],
        `missing from the record (saved: ${savedNames(await readSaved(page))})`,
      );
      for (const tab of pages) {
        assert.deepEqual(
          await waitForNothingMissing(tab, () => missingOnScreen(tab, names)),
          [],
          'missing in a tab',
        );
      }
      await pages[1].screenshot({ path: screenshot('tabs-two-tabs-1280x800.png') });
      await page.reload();
      await openCategories(page);
      const afterReload = await missingOnScreen(page, names);
      assert.deepEqual(
        afterReload,
        [],
        `missing after a reload (saved: ${savedNames(await readSaved(page))})`,
      );
    },
  ],
  [
    'three tabs adding categories and answers 20 ms apart, 4 rounds: nothing lost',
    async ({ page, context, baseURL, screenshot }) => {
      const pages = await openTabs(context, page, baseURL, 3);
      for (const tab of pages) await openAnswers(tab);
      const names = [];
      const answers = [];
      for (let round = 1; round <= 4; round += 1) {
        const categoryTexts = pages.map((_, i) => `C${i + 1}-${round}`);
        const answerTexts = pages.map((_, i) => `A${i + 1}-${round}`);
        names.push(...categoryTexts);
        answers.push(...answerTexts);
        await submitTogether(pages, 'Add New Answer', answerTexts, 20, -1);
        await submitTogether(pages, 'Add New Category', categoryTexts, 20, 1);
      }
      const saved = () =>
        readSaved(page).then((state) => [
          ...names.filter((n) => !savedNames(state).includes(n)),
          ...answers.filter((a) => !savedAnswers(state).includes(a)),
        ]);
      assert.deepEqual(await waitForNothingMissing(page, saved), [], 'missing from the record');
      const state = await readSaved(page);
      assert.equal(savedAnswers(state).length, 2 + answers.length, 'each answer saved once');
      for (const tab of pages) {
        const shown = () => missingOnScreen(tab, [...names, ...answers]);
        assert.deepEqual(await waitForNothingMissing(tab, shown), [], 'missing in a tab');
      }
      await pages[2].screenshot({ path: screenshot('tabs-three-tabs-360x640.png') });
      await pages[1].reload();
      await openCategories(pages[1]);
      await openAnswers(pages[1]);
      const afterReload = await missingOnScreen(pages[1], [...names, ...answers]);
      if (afterReload.length > 0) {
        await pages[1].screenshot({ path: screenshot('tabs-three-tabs-after-reload.png') });
      }
      assert.deepEqual(
        afterReload,
        [],
        `missing after a reload (saved: ${savedNames(await readSaved(pages[1]))})`,
      );
    },
  ],
  [
    'two tabs with 10,000 saved categories: each shows the answer added in the other, written in parts, and a reload reads them back',
    async ({ page, context, baseURL, screenshot }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await openAsReturningUser(page, baseURL, manySlices());
      const other = await context.newPage();
      await other.goto(baseURL);
      const pages = [page, other];
      for (const tab of pages) {
        await openList(tab);
        await openAnswers(tab);
      }
      const stored = () => page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);
      const saved = (text) => async () =>
        firstAnswers(await readSaved(page)).includes(text) ? [] : [text];
      await addAnswer(page, 'Added in tab one');
      assert.deepEqual(await waitForNothingMissing(page, saved('Added in tab one'), 10000), []);
      const index = await stored();
      assert.ok(index.startsWith(PARTED_MARK), 'the record is kept in parts');
      assert.ok(index.length < 20000, `its key holds a short index (${index.length} characters)`);
      await other.bringToFront();
      await other.getByText('Added in tab one', { exact: true }).waitFor({ timeout: 10000 });
      await addAnswer(other, 'Added in tab two');
      assert.deepEqual(await waitForNothingMissing(page, saved('Added in tab two'), 10000), []);
      await page.bringToFront();
      await page.getByText('Added in tab two', { exact: true }).waitFor({ timeout: 10000 });
      assert.deepEqual(firstAnswers(await readSaved(page)).slice(-2), [
        'Added in tab one',
        'Added in tab two',
      ]);
      await other.screenshot({ path: screenshot('tabs-many-categories-360x640.png') });
      await page.reload();
      await openList(page);
      await openAnswers(page);
      for (const text of ['Added in tab one', 'Added in tab two']) {
        await page.getByText(text, { exact: true }).waitFor({ timeout: 10000 });
      }
    },
  ],
];
