import assert from 'node:assert/strict';

import {
  DRAW_SETTLED_MS,
  TIMINGS,
  ball,
  openAsReturningUser,
  readSaved,
  waitForSaved,
  waitForStartSave,
} from './lib.mjs';

// Input storms and odd texts: whatever the user throws at the app, it keeps working and
// keeps their categories and answers exactly.

const FIRST_BALL_TEXT = 'ASK QUESTION AND SHAKE';
const LONGEST_CATEGORY_NAME = 26;
const LONGEST_ANSWER = 20;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

// Many different answers, so a second draw would almost surely change the ball's text.
const DRAW_ANSWERS = Array.from({ length: 30 }, (_, index) => ({ text: `Answer ${index + 1}` }));
const BASE = {
  categories: {
    categoryList: [
      { name: 'Draws', id: 'draws' },
      { name: 'Storm', id: 'storm' },
    ],
    selectedCategoryId: 'draws',
  },
  answers: { draws: DRAW_ANSWERS, storm: [{ text: 'First' }, { text: 'Second' }] },
};

async function reloadToHome(page) {
  await page.reload();
  // A reload keeps the screen its address names, pushed over Home a moment after Home is
  // drawn (the address reads "/" in between): once it is there, leave it by "Done".
  await page
    .locator('[aria-label*="Pondorb Image"]')
    .waitFor({ state: 'attached', timeout: 30000 });
  await page.waitForTimeout(500);
  if (new URL(page.url()).pathname !== '/') {
    await page.getByRole('link', { name: 'Done, back' }).click({ timeout: 30000 });
  }
  await ball(page).waitFor({ timeout: 30000 });
}

const ballTextElement = (page) => ball(page).locator('[aria-live="polite"]');

/** Starts recording every text the ball shows and every fade-out of that text (a draw start). */
async function watchBall(page) {
  await ballTextElement(page).evaluate((element) => {
    const log = { texts: [element.textContent], fades: 0 };
    window.__ballLog = log;
    new MutationObserver(() => {
      if (element.textContent !== log.texts.at(-1)) log.texts.push(element.textContent);
    }).observe(element, { childList: true, characterData: true, subtree: true });
    let shown = Number(getComputedStyle(element).opacity) > 0.99;
    const sample = () => {
      const opacity = Number(getComputedStyle(element).opacity);
      if (shown && opacity < 0.5) log.fades += 1;
      if (opacity > 0.99) shown = true;
      else if (opacity < 0.5) shown = false;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

const ballLog = (page) => page.evaluate(() => structuredClone(window.__ballLog));

async function openScreen(page, buttonName, heading) {
  await page.getByRole('button', { name: buttonName }).click();
  await page.getByText(heading, { exact: true }).first().waitFor();
}

const openCategories = (page) => openScreen(page, 'Choose category', 'Add New Category');

async function openAnswersOf(page, categoryName) {
  const header = page.getByRole('button', { name: categoryName, exact: true });
  // The open control sits in the same header row as the category's own button.
  const open = header.locator('xpath=..').getByRole('button', { name: 'Open answers lists' });
  // A category without answers shows its answer field without being opened.
  if ((await open.count()) === 0) return;
  await open.click();
  await page.getByRole('button', { name: 'Close answers list' }).first().waitFor();
}

// The categories list draws only the rows near the window, so reading every row means
// scrolling it from top to bottom, as a person would, and noting each row where it sits.
function collectRows(page, selector, kind) {
  return page.evaluate(
    async ([rowSelector, rowKind]) => {
      const first = document.querySelector(rowSelector);
      if (!first) return [];
      let scroller = first.parentElement;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      const settle = () => new Promise((resolve) => setTimeout(resolve, 250));
      const read = (button) => {
        if (rowKind === 'answer') return button.parentElement.firstElementChild.textContent;
        const header = button.parentElement.parentElement.firstElementChild;
        // The drawn name, without the hidden description beside it.
        const drawn = header.firstElementChild.textContent;
        return drawn === header.getAttribute('aria-label')
          ? drawn
          : `${drawn} (labelled ${header.getAttribute('aria-label')})`;
      };
      const found = new Map();
      const start = scroller.scrollTop;
      scroller.scrollTop = 0;
      await settle();
      for (;;) {
        const top = scroller.getBoundingClientRect().top - scroller.scrollTop;
        for (const button of document.querySelectorAll(rowSelector)) {
          found.set(Math.round(button.getBoundingClientRect().top - top), read(button));
        }
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
        scroller.scrollTop += scroller.clientHeight / 2;
        await settle();
      }
      scroller.scrollTop = start;
      await settle();
      return [...found.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
    },
    [selector, kind],
  );
}

/** Texts of the answer rows, in order (each row holds its text and its remove button). */
const shownAnswers = (page) => collectRows(page, '[aria-label$=", Remove Answer"]', 'answer');

/** Names of the category rows, in order, as drawn and as their buttons are labelled. */
const shownCategories = (page) =>
  collectRows(page, '[aria-label$=", Remove Category"]', 'category');

/** Scrolls the categories list until the category's row is drawn, then brings it to the top. */
async function scrollToCategory(page, name) {
  const header = page.getByRole('button', { name, exact: true });
  const { width, height } = page.viewportSize();
  await page.mouse.move(width / 2, height / 2);
  for (let step = 0; (await header.count()) === 0 && step < 50; step += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  await header.evaluate((element) => element.scrollIntoView({ block: 'start' }));
}

function segmenter() {
  return new Intl.Segmenter(undefined, { granularity: 'grapheme' });
}
const graphemes = (text) => Array.from(segmenter().segment(text), (part) => part.segment);
const UNITS_PER_CHARACTER = 8;
/** What a field keeps of a text: leading blanks not counted, whole characters within both caps. */
function limited(text, limit) {
  let kept = '';
  for (const character of graphemes(text.trimStart()).slice(0, limit)) {
    if (kept.length + character.length > limit * UNITS_PER_CHARACTER) break;
    kept += character;
  }
  return kept.trim();
}

/** Fails when anything on the page sits outside the window sideways or the page scrolls sideways. */
async function assertNoSidewaysOverflow(page, what) {
  const { scrollWidth, innerWidth, outside } = await page.evaluate(() => {
    const selector = '[aria-label$=", Remove Answer"], [aria-label$=", Remove Category"]';
    const rows = [...document.querySelectorAll(selector)].map((button) => button.parentElement);
    const outsideRows = rows
      .map((row) => ({ text: row.innerText.slice(0, 30), box: row.getBoundingClientRect() }))
      .filter(({ box }) => box.left < -0.5 || box.right > window.innerWidth + 0.5)
      .map(({ text, box }) => `${text} [${box.left}, ${box.right}]`);
    return {
      scrollWidth: document.documentElement.scrollWidth,
      innerWidth: window.innerWidth,
      outside: outsideRows,
    };
  });
  assert.ok(scrollWidth <= innerWidth, `${what}: page ${scrollWidth} wide in ${innerWidth}`);
  assert.deepEqual(outside, [], `${what}: rows outside the window`);
}

async function assertNothingInterpreted(page) {
  const made = await page.evaluate(() => ({
    bold: document.querySelectorAll('b').length,
    pictures: [...document.querySelectorAll('img')].filter((image) =>
      /\/x$/.test(image.getAttribute('src') ?? ''),
    ).length,
    inlineScripts: [...document.querySelectorAll('script')].filter((script) =>
      script.textContent.includes('alert(1)'),
    ).length,
  }));
  assert.deepEqual(made, { bold: 0, pictures: 0, inlineScripts: 0 });
}

// How a text reaches a field: set whole (fill), typed key by key, inserted as one
// IME/keyboard insertion, or pasted from the clipboard.
const INPUTS = {
  fill: (field, text) => field.fill(text),
  type: (field, text) => field.pressSequentially(text),
  insertText: async (field, text, page) => {
    await field.click();
    await page.keyboard.insertText(text);
  },
  paste: async (field, text, page) => {
    await field.click();
    await page.evaluate((value) => navigator.clipboard.writeText(value), text);
    await page.keyboard.press('ControlOrMeta+V');
  },
};

const LONG_PASTE = (() => {
  const pieces = ['Lorem ipsum ', '👩‍👩‍👧‍👦', '🇵🇱', 'e\u0301', 'שלום ', 'a\u200Bb ', '<b>x</b> '];
  let text = '';
  for (let index = 0; text.length < 10000; index += 1) text += pieces[index % pieces.length];
  return text.slice(0, 10000);
})();

// [label, text, how it is entered]
const ODD_TEXTS = [
  ['family emoji (ZWJ)', '👩‍👩‍👧‍👦'.repeat(30), 'fill'],
  ['flags', '🇵🇱🇺🇦'.repeat(20), 'insertText'],
  ['skin-tone emoji', '👍🏽 ok', 'paste'],
  ['combining accents', 'e\u0301'.repeat(30), 'fill'],
  ['Hebrew', 'שלום עולם', 'insertText'],
  ['Hebrew, typed past the limit', 'שלום עולם שלום עולם שלום עולם', 'type'],
  ['Latin, typed past the limit', 'abcdefghijklmnopqrstuvwxyz0123456789', 'type'],
  ['Arabic', 'مرحبا بالعالم', 'fill'],
  ['mixed directions', 'abc مرحبا 123', 'paste'],
  ['zero-width space', 'a\u200Bb', 'fill'],
  ['bold markup', '<b>x</b>', 'insertText'],
  ['script markup', '<script>alert(1)</script>', 'paste'],
  ['image markup', '<img src=x onerror=alert(1)>', 'fill'],
  ['10,000 characters, filled', LONG_PASTE, 'fill'],
  ['10,000 characters, pasted', Array.from(LONG_PASTE).reverse().join(''), 'paste'],
  ['10,000 characters, inserted', 'x'.repeat(10000), 'insertText'],
];

/**
 * Clicks a button once it has stopped moving. Typing scrolls the field into view, and a
 * click aimed while the list still scrolls would land on whatever row moved under it.
 */
async function clickWhenStill(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  let last = null;
  for (let tries = 0; tries < 20; tries += 1) {
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) break;
    last = box;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  }
  await locator.click({ force: true });
}

/** Waits until the open category shows `count` answer rows. */
function rowsShown(page, count) {
  return page.waitForFunction(
    (n) => document.querySelectorAll('[aria-label$=", Remove Answer"]').length === n,
    count,
  );
}

export const checks = [
  [
    'fifty clicks on the ball within a second give one draw, and the ball draws again after it',
    async ({ page, baseURL }) => {
      await openAsReturningUser(page, baseURL, BASE);
      await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS);
      await watchBall(page);
      const box = await ball(page).boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const started = Date.now();
      for (let click = 0; click < 50; click += 1) await page.mouse.click(x, y);
      const took = Date.now() - started;
      assert.ok(took < 1000, `fifty clicks took ${took} ms`);

      // the clicks took up to a second
      await page.waitForTimeout(1000 + DRAW_SETTLED_MS);
      const first = await ballLog(page);
      assert.equal(first.fades, 1, `draws started: ${first.fades}`);
      assert.equal(first.texts.length, 2, first.texts.join(' | '));
      assert.equal(first.texts[0], FIRST_BALL_TEXT);
      const answers = DRAW_ANSWERS.map((answer) => answer.text.toUpperCase());
      assert.ok(answers.includes(first.texts[1]), first.texts[1]);

      await page.mouse.click(x, y);
      await page.waitForTimeout(DRAW_SETTLED_MS);
      const second = await ballLog(page);
      assert.equal(second.fades, 2, 'a click after the draw started no new one');
      assert.ok(answers.includes(await ballTextElement(page).innerText()));
    },
  ],
  [
    'quick toggles of "Vibrations" keep their parity across a reload (20 and 21 toggles)',
    async ({ page, baseURL }) => {
      await openAsReturningUser(page, baseURL, BASE);
      const vibrations = () => page.getByRole('switch', { name: 'Vibrations' });
      const isOn = () => vibrations().isChecked();
      const savedOn = (state) =>
        state.settings.device.find((item) => item.itemKey === 'vibrations').switched;

      let expected = true;
      for (const toggles of [20, 21]) {
        await openScreen(page, 'Go to settings', 'Vibrations');
        assert.equal(await isOn(), expected);
        const box = await vibrations().boundingBox();
        for (let toggle = 0; toggle < toggles; toggle += 1) {
          await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        }
        if (toggles % 2 === 1) expected = !expected;
        assert.equal(await isOn(), expected, `${toggles} toggles: shown before the reload`);
        // Reload at once: the last toggles are still in the save window and must not be lost.
        await reloadToHome(page);
        const saved = await readSaved(page);
        assert.equal(savedOn(saved), expected, `${toggles} toggles: saved`);
        await openScreen(page, 'Go to settings', 'Vibrations');
        assert.equal(await isOn(), expected, `${toggles} toggles: shown`);
        await page.getByText('Done').first().click();
        // Home stays drawn under Settings: wait for Settings to go, or the next press may
        // land while it is still leaving.
        await page.getByText('Vibrations', { exact: true }).first().waitFor({ state: 'hidden' });
        await page.getByRole('button', { name: 'Go to settings' }).waitFor();
      }
    },
  ],
  [
    'a triple click on each main-screen button opens one screen, left by one Back',
    async ({ page, baseURL }) => {
      await openAsReturningUser(page, baseURL, BASE);
      await page.waitForTimeout(1000);
      const screens = [
        ['Get new Theme', 'CHOOSE YOUR THEME', '/themes'],
        ['Go to settings', 'Get Answer By Shaking', '/settings'],
        ['Choose category', 'Add New Category', '/categories'],
      ];
      const homeButton = page.getByRole('button', { name: 'Go to settings' });
      for (const [button, heading, path] of screens) {
        for (const back of ['Done', 'browser Back']) {
          const before = await page.evaluate(() => history.length);
          await page.getByRole('button', { name: button }).click({ clickCount: 3 });
          await page.getByText(heading, { exact: true }).first().waitFor();
          await page.waitForTimeout(800);
          assert.equal(new URL(page.url()).pathname, path, `${button}: address`);
          // One screen, one history entry at most (a push may take the place of a forward one).
          const added = (await page.evaluate(() => history.length)) - before;
          assert.ok(added <= 1, `${button}: ${added} history entries added`);
          if (back === 'Done') await page.getByText('Done').first().click();
          else await page.goBack();
          await homeButton.waitFor();
          await page.getByText(heading, { exact: true }).first().waitFor({ state: 'hidden' });
          assert.equal(new URL(page.url()).pathname, '/', `${button} (${back}): back home`);
          await page.waitForTimeout(800);
          assert.ok(await homeButton.isVisible(), `${button} (${back}): Home stays`);
        }
      }
    },
  ],
  [
    'quickly adding and removing answers leaves the list the store holds, also after a reload',
    async ({ page, baseURL, screenshot }) => {
      await openAsReturningUser(page, baseURL, BASE);
      await openCategories(page);
      await openAnswersOf(page, 'Storm');
      const field = page.getByRole('textbox', { name: 'Add New Answer' });
      const storm = async (rounds, model) => {
        await field.click();
        for (let round = 1; round <= rounds; round += 1) {
          await page.keyboard.insertText(`Quick ${model.length}-${round}`);
          await page.keyboard.press('Enter');
          model.push(`Quick ${model.length}-${round}`);
          if (round % 3 === 0) {
            // two removes in a row, at the first and the last row; each waits only for its
            // row to go, so a click never lands on a row that is about to move
            const removes = page.getByRole('button', { name: 'Remove Answer' });
            await clickWhenStill(page, removes.first());
            model.shift();
            await rowsShown(page, model.length);
            await clickWhenStill(page, removes.last());
            model.pop();
            await rowsShown(page, model.length);
            await field.click();
          }
        }
      };
      const texts = (state) => state.answers.storm.map((answer) => answer.text);

      const model = ['First', 'Second'];
      await storm(12, model);
      assert.deepEqual(await shownAnswers(page), model);
      const saved = await waitForSaved(page, (state) => texts(state).length === model.length);
      assert.deepEqual(texts(saved), model);
      await page.screenshot({ path: screenshot('reliability-answer-storm-360x640.png') });

      // A second storm, then a reload straight away: the last edits are still waiting to be
      // written when the page goes.
      await storm(7, model);
      assert.deepEqual(await shownAnswers(page), model);
      await reloadToHome(page);
      assert.deepEqual(texts(await readSaved(page)), model);
      await openCategories(page);
      await openAnswersOf(page, 'Storm');
      assert.deepEqual(await shownAnswers(page), model);
    },
  ],
  [
    'a screen that fails to draw says so with a way home, on its own or for the whole app, and keeps what is saved',
    async ({ page, baseURL, screenshot }) => {
      // Every lookup by a saved id goes through an own-property check or a map of where the
      // id is kept; making them throw for one id breaks whatever draws that category, from
      // the moment it is switched on.
      await page.addInitScript(() => {
        const own = Object.prototype.hasOwnProperty;
        const get = Map.prototype.get;
        window.__failFor = null;
        // eslint-disable-next-line no-extend-native -- the failure is made on purpose, in this page only
        Object.prototype.hasOwnProperty = function (key) {
          if (key === window.__failFor) throw new Error(`drawing ${key} failed`);
          return own.call(this, key);
        };
        // eslint-disable-next-line no-extend-native -- as above: the lookup of where an id is kept
        Map.prototype.get = function (key) {
          if (key === window.__failFor) throw new Error(`drawing ${key} failed`);
          return get.call(this, key);
        };
      });
      const pageErrors = [];
      page.on('pageerror', (error) => pageErrors.push(error));
      await openAsReturningUser(page, baseURL, BASE);
      const failFor = (id) => page.evaluate((value) => (window.__failFor = value), id);
      const heading = page.getByRole('heading', { name: 'Something went wrong' });
      const back = page.getByRole('button', { name: 'Back to the main screen' });
      // The start writes the whole state back once: compare with that.
      await waitForStartSave(page);
      const before = await readSaved(page);

      // The categories screen draws "Storm"; the main screen does not.
      await failFor('storm');
      await page.getByRole('button', { name: 'Choose category' }).click();
      await heading.waitFor();
      // Its header stays, with the screen's own title and back control.
      await page.getByText('Categories', { exact: true }).first().waitFor();
      await page.screenshot({ path: screenshot('reliability-screen-failed-360x640.png') });
      await failFor(null);
      await back.click();
      await ball(page).waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(await readSaved(page), before);

      // Picking "Storm" redraws the main screen too: the whole app gives way to the message.
      await openCategories(page);
      await failFor('storm');
      await page.getByRole('button', { name: 'Storm', exact: true }).click();
      await heading.waitFor();
      await page.screenshot({ path: screenshot('reliability-app-failed-360x640.png') });
      await failFor(null);
      await back.click();
      await page.getByText('STORM', { exact: true }).waitFor();
      await ball(page).waitFor();
      const saved = await waitForSaved(
        page,
        (state) => state.categories.selectedCategoryId === 'storm',
      );
      assert.deepEqual(saved.answers, before.answers);
      assert.deepEqual(saved.categories.categoryList, before.categories.categoryList);
      // Caught and shown, never left to blank the page.
      assert.deepEqual(pageErrors, []);
    },
  ],
  [
    'texts that show nothing add nothing; leading blanks take nothing from the limit; a letter under marks goes whole',
    async ({ page, baseURL }) => {
      await openAsReturningUser(page, baseURL, BASE);
      await openCategories(page);
      await openAnswersOf(page, 'Storm');
      const answerField = page.getByRole('textbox', { name: 'Add New Answer' });
      const nameField = page.getByRole('textbox', { name: 'Add New Category' });
      const save = page.getByRole('button', { name: 'Save', exact: true });

      for (const blank of [' \u200B ', '\u2060\u2060', '\u3164', '\u2800 \u2800']) {
        for (const field of [answerField, nameField]) {
          await field.fill(blank);
          assert.equal(await save.count(), 0, `Save shown for ${JSON.stringify(blank)}`);
          await field.press('Enter');
        }
      }
      await page.waitForTimeout(300);
      assert.deepEqual(await shownCategories(page), ['Draws', 'Storm']);
      assert.deepEqual(await shownAnswers(page), ['First', 'Second']);

      await nameField.fill(' What to do in the evening?');
      await nameField.press('Enter');
      await page.getByRole('button', { name: 'What to do in the evening?', exact: true }).waitFor();
      await answerField.first().fill('  Maybe tomorrow, or later');
      await answerField.first().press('Enter');
      await answerField.first().fill('Ok' + 'a' + '\u0301'.repeat(20000));
      assert.equal(await answerField.first().inputValue(), 'Ok');
      await answerField.first().press('Enter');

      const saved = await waitForSaved(page, (state) => state.answers.storm.length === 4);
      assert.deepEqual(
        saved.answers.storm.map((answer) => answer.text),
        ['First', 'Second', 'Maybe tomorrow, or l', 'Ok'],
      );
      assert.equal(saved.categories.categoryList.at(-1).name, 'What to do in the evening?');
    },
  ],
  [
    'odd texts in both fields: limited by visible characters, shown literally, kept whole across a reload',
    async ({ page, context, baseURL, screenshot }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
      const dialogs = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        dialog.dismiss().catch(() => {});
      });
      await openAsReturningUser(page, baseURL, {
        categories: {
          categoryList: [
            { name: 'Draws', id: 'draws' },
            { name: 'Odd', id: 'odd' },
          ],
          selectedCategoryId: 'draws',
        },
        answers: { draws: DRAW_ANSWERS.slice(0, 2), odd: [] },
      });
      await openCategories(page);
      await openAnswersOf(page, 'Odd');
      // Odd's field comes first; every new, empty category below it shows a field of its own.
      const answerField = page.getByRole('textbox', { name: 'Add New Answer' }).first();
      const nameField = page.getByRole('textbox', { name: 'Add New Category' });

      const expectedAnswers = [];
      const expectedNames = ['Draws', 'Odd'];
      for (const [label, text, how] of ODD_TEXTS) {
        for (const [field, limit, expected] of [
          [answerField, LONGEST_ANSWER, expectedAnswers],
          [nameField, LONGEST_CATEGORY_NAME, expectedNames],
        ]) {
          await INPUTS[how](field, text, page);
          const value = await field.inputValue();
          assert.ok(graphemes(value).length <= limit, `${label}: field holds ${value}`);
          assert.ok(!LONE_SURROGATE.test(value), `${label}: half a character in the field`);
          assert.equal(value.trim(), limited(text, limit), `${label} (${how})`);
          await field.press('Enter');
          expected.push(limited(text, limit));
          assert.equal(await field.inputValue(), '', `${label}: field emptied after saving`);
        }
      }

      const matches = (state) =>
        state.answers.odd?.length === expectedAnswers.length &&
        state.categories.categoryList.length === expectedNames.length;
      const saved = await waitForSaved(page, matches);
      const savedAnswers = saved.answers.odd.map((answer) => answer.text);
      const savedNames = saved.categories.categoryList.map((category) => category.name);
      assert.deepEqual(savedAnswers, expectedAnswers);
      assert.deepEqual(savedNames, expectedNames);
      for (const stored of [...savedAnswers, ...savedNames]) {
        assert.ok(!LONE_SURROGATE.test(stored), `half a character stored: ${stored}`);
      }

      assert.deepEqual(await shownAnswers(page), expectedAnswers);
      assert.deepEqual(await shownCategories(page), expectedNames);
      await assertNothingInterpreted(page);
      await assertNoSidewaysOverflow(page, 'after typing');
      assert.deepEqual(dialogs, []);

      // The answers list, then the new categories from the flags and from the script markup on.
      const nameOf = (label) =>
        expectedNames[2 + ODD_TEXTS.findIndex(([caseLabel]) => caseLabel === label)];
      const views = ['Odd', nameOf('flags'), nameOf('script markup')];
      for (const [index, name] of views.entries()) {
        await scrollToCategory(page, name);
        await page.waitForTimeout(300);
        await page.screenshot({
          path: screenshot(`reliability-odd-texts-${index + 1}-360x640.png`),
        });
      }

      await reloadToHome(page);
      const reloaded = await readSaved(page);
      assert.deepEqual(reloaded.answers.odd, saved.answers.odd);
      assert.deepEqual(reloaded.categories.categoryList, saved.categories.categoryList);
      await openCategories(page);
      await openAnswersOf(page, 'Odd');
      assert.deepEqual(await shownAnswers(page), expectedAnswers);
      assert.deepEqual(await shownCategories(page), expectedNames);
      await assertNothingInterpreted(page);
      await assertNoSidewaysOverflow(page, 'after the reload');
      assert.deepEqual(dialogs, []);
    },
  ],
];
