/*
 * Drives the built app in a browser page and checks its accessibility in two ways: axe and
 * target-size audits of screens and dialogs, and walks through the app with the keyboard. The
 * exported list pairs a title with an async function that is handed a page and a base URL. A check
 * starts either on the bare URL, which shows the welcome tour, or as a returning user with the
 * small fixed lists below. Focus is read once, without retrying, so the steps first wait for text,
 * saved state or a fixed pause; removing such a wait can make the next assertion read the previous
 * screen.
 */
import assert from 'node:assert/strict';

import {
  expectLargeEnoughTargets,
  expectNoBlockingViolations,
  expectVisibleFocusRing,
} from './axe.mjs';
import {
  DRAW_SETTLED_MS,
  TIMINGS,
  ball,
  openAsReturningUser as openAsReturningUserWith,
  waitForSaved,
} from './lib.mjs';

/**
 * Each pair is width and height, and both mapped blocks of checks run once per pair, so a third
 * size would add two checks.
 */
const SIZES = [
  [360, 640],
  [1280, 800],
];

// Two categories: the selected one with a single answer, so every dialog can be reached.
const CATEGORIES = {
  categoryList: [
    { name: 'Should I...?', id: 'shouldI' },
    { name: 'What to eat?', id: 'food' },
  ],
  selectedCategoryId: 'shouldI',
};
/**
 * The keys are the category ids above. One answer under `shouldI` makes its removal raise the
 * last-answer dialog and makes a draw there predictable; the two under `food` are the count that
 * the undo step later compares with.
 */
const ANSWERS = { shouldI: [{ text: 'Yes' }], food: [{ text: 'Pizza' }, { text: 'Soup' }] };

/** A returning user with a short list, on the main screen. */
const openAsReturningUser = (page, baseURL) =>
  openAsReturningUserWith(page, baseURL, { categories: CATEGORIES, answers: ANSWERS });

/** Role and name of the element that has the keyboard focus. */
function focused(page) {
  // An explicit role attribute wins; otherwise an input counts as a textbox and anything else
  // gives its lower-case tag name. A plain button thus reads as `button`, but a bare h1 would read
  // as `h1`, so the checks that expect `heading` need the attribute.
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { role: 'none', name: '' };
    // Only plain data comes back from the page, since a DOM element can't be returned by value.
    return {
      role:
        element.getAttribute('role') ??
        (element.tagName === 'INPUT' ? 'textbox' : element.tagName.toLowerCase()),
      name: element.getAttribute('aria-label') ?? element.textContent.trim(),
    };
  });
}

/**
 * Reads the focus a single time, so callers must let the screen settle first. A string name has to
 * match exactly, while a RegExp needs only to match; `step` labels the failure.
 */
async function expectFocus(page, role, name, step) {
  const now = await focused(page);
  assert.equal(now.role, role, `${step}: focus on ${JSON.stringify(now)}`);
  if (name instanceof RegExp) assert.match(now.name, name, step);
  else assert.equal(now.name, name, step);
}

/** Presses Tab (Shift+Tab with `back`) until the focus is on the control named `name`. */
async function tabTo(page, name, { back = false, max = 40 } = {}) {
  // The key goes down before the name is compared, so a call made while already on the target
  // moves off it and must come round again. The limit ends the loop when the name is never met.
  for (let step = 0; step < max; step += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    // Every control met on the way shows where the focus is.
    await expectVisibleFocusRing(page, JSON.stringify(now));
    // Whole names are compared: a search for "What to eat?" passes over "What to eat?, Open
    // answers lists".
    if (now.name === name) return;
  }
  throw new Error(`Tab never reached "${name}" (at ${JSON.stringify(await focused(page))})`);
}

/** The text of the element that describes the focused control (its hint on phones). */
function focusedDescription(page) {
  // The attribute may list several ids separated by spaces. Their texts are joined in that order,
  // and an id with no element adds nothing, so a control without a hint yields an empty text.
  return page.evaluate(() => {
    const ids = document.activeElement?.getAttribute('aria-describedby') ?? '';
    return ids
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim();
  });
}

/**
 * The first of the two audits to fail throws, so the second then doesn't run; `where` names the
 * state in the message.
 */
async function audit(page, where) {
  await expectNoBlockingViolations(page, where);
  await expectLargeEnoughTargets(page, where);
}

/**
 * Waits for the slide's labelled group before the pause, so the pause counts from a slide that is
 * already there.
 */
async function expectSlide(page, number) {
  await page.getByRole('group', { name: `Slide ${number} of 3` }).waitFor();
  await page.waitForTimeout(600); // the page glides into place
}

/**
 * A locator looks the dialog up again at each use, which lets the same helper find a new dialog or
 * wait for the old one to be gone.
 */
const dialog = (page) => page.getByRole('alertdialog');
/** The turn of the ball, as the browser draws it (the wrapper that carries the rotation). */
const ballTurn = (page) =>
  ball(page).evaluate((ball) => getComputedStyle(ball.parentElement).transform);
/**
 * An element without a transform computes to `none`, and one turned by 0 degrees to the identity
 * matrix. A quarter turn would give matrix(0, 1, -1, 0, 0, 0) and count as turned.
 */
const isStill = (transform) => transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)';

/**
 * Titles built from a size are distinct for each size. The checks share no page state of their
 * own: each one opens the app itself.
 */
export const checks = [
  ...SIZES.map(([width, height]) => [
    `axe finds nothing serious on the tour, the main screen, Themes and Settings at ${width}x${height}`,
    async ({ page, baseURL }) => {
      // The size is set before loading, so the first layout is already the one under audit.
      await page.setViewportSize({ width, height });
      await page.goto(baseURL);
      for (const slide of [1, 2, 3]) {
        await expectSlide(page, slide);
        await audit(page, `tour slide ${slide}`);
        // Pressed after slides 1 and 2 only, which leaves the tour on slide 3 for the finish
        // button.
        if (slide < 3) await page.keyboard.press('ArrowRight');
      }
      await page.getByRole('button', { name: /Go to the Application/ }).click();
      const theBall = ball(page);
      await theBall.waitFor();
      // The audit looks at the page as it stands at that moment, so the ball's entrance has to be
      // over first.
      await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS);
      await audit(page, 'the main screen before a draw');
      await theBall.click();
      await page.waitForTimeout(DRAW_SETTLED_MS);
      await audit(page, 'the main screen after a draw');

      await page.getByRole('button', { name: 'Themes, Get new Theme' }).click();
      await page.getByText('CHOOSE YOUR THEME').waitFor();
      await page.waitForTimeout(600);
      await audit(page, 'Themes');
      // Escape leaves Themes, and the click that follows waits for the settings button to be
      // available.
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Go to settings' }).click();
      await page.getByRole('switch', { name: 'Vibrations' }).waitFor();
      await page.waitForTimeout(600);
      await audit(page, 'Settings');
    },
  ]),
  ...SIZES.map(([width, height]) => [
    `axe finds nothing serious on Categories with a row open and in each dialog at ${width}x${height}`,
    async ({ page, baseURL }) => {
      await page.setViewportSize({ width, height });
      await openAsReturningUser(page, baseURL);
      await page.getByRole('button', { name: /Choose category/ }).click();
      await page.getByRole('textbox', { name: 'Add New Category' }).waitFor();
      // Both rows have a button whose name contains this text; the first belongs to the selected
      // category, the one with a single answer.
      await page.getByRole('button', { name: 'Open answers lists' }).first().click();
      // Without `exact`, text matching ignores case and accepts parts of longer texts.
      await page.getByText('Yes', { exact: true }).waitFor();
      // The text is filled in but not submitted, so the list still holds one answer when the
      // last-answer dialog is asked for below.
      await page.getByRole('textbox', { name: 'Add New Answer' }).fill('Maybe');
      await audit(page, 'Categories with a row open and text typed');

      const dialogs = [
        ['Remove Answer', 'Removing last answer'],
        ['Remove Category', 'Category is active'],
      ];
      // Both cases act on the first row and are left with Escape, so the data is unchanged for the
      // removal that follows.
      for (const [button, title] of dialogs) {
        await page.getByRole('button', { name: button }).first().click();
        await dialog(page).getByText(title).waitFor();
        await audit(page, `the dialog "${title}"`);
        await page.keyboard.press('Escape');
        // The next round looks for a dialog by role alone, so this one must be out of the document
        // first.
        await dialog(page).waitFor({ state: 'detached' });
      }
      // Counting from zero, 1 is the second category. It isn't the selected one, so the app asks
      // for confirmation instead of refusing.
      await page.getByRole('button', { name: 'Remove Category' }).nth(1).click();
      await dialog(page).getByText('Removing category').waitFor();
      await audit(page, 'the dialog "Removing category"');
      // Searched inside the dialog because role names match by substring, and "Remove" would also
      // fit the rows' own remove buttons.
      await dialog(page).getByRole('button', { name: 'Remove' }).click();
      await page.getByRole('button', { name: 'UNDO', exact: true }).waitFor();
      // It fades in: audit it once it is fully drawn.
      await page.waitForFunction(() => {
        // A missing notice gives false and the wait goes on. Only animations on the button's
        // parent itself are looked at, and with none left `every` is true, so a finished fade
        // passes.
        const notice = document.querySelector('[aria-label="UNDO"]')?.parentElement;
        return !!notice && notice.getAnimations().every((motion) => motion.playState !== 'running');
      });
      await audit(page, 'the notice that offers to undo the removal');
    },
  ]),
  [
    'by keyboard alone: finish the tour, then draw, focus following each step',
    async ({ page, baseURL }) => {
      // Opened without saved data, so the tour comes up.
      await page.goto(baseURL);
      await expectSlide(page, 1);
      await page.keyboard.press('Tab');
      await expectFocus(page, 'region', 'Welcome tour', 'the tour takes the focus');
      // Only the slide shown is there for assistive technology.
      assert.deepEqual(await page.getByRole('heading').allInnerTexts(), [
        'Think about the question you want to know the answer to',
      ]);
      await page.keyboard.press('ArrowRight');
      await expectSlide(page, 2);
      await page.keyboard.press('ArrowRight');
      await expectSlide(page, 3);
      await expectFocus(page, 'region', 'Welcome tour', 'paging keeps the focus');
      // The dot of the page in view is the one stop between the pages and the button.
      await page.keyboard.press('Tab');
      await expectFocus(page, 'button', 'Page 3 of 3', 'on to the page dots');
      await page.keyboard.press('Tab');
      await expectFocus(
        page,
        'button',
        'GOT IT!, Go to the Application',
        'on to the finish button',
      );
      assert.equal(await focusedDescription(page), 'Navigates to the Main Application');
      await page.keyboard.press('Enter');
      await ball(page).waitFor();
      // The ball can be in the document before the focus has moved, and the next line reads the
      // focus only once.
      await page.waitForTimeout(300);
      await expectFocus(page, 'button', 'Themes, Get new Theme', 'the main screen takes the focus');

      await tabTo(page, 'Ask question and shake, Pondorb Image, press for an answer');
      assert.equal(await focusedDescription(page), 'Answers to your question after pressed');
      await page.keyboard.press('Enter');
      await page.waitForTimeout(DRAW_SETTLED_MS);
      // The drawn answer replaces the prompt at the start of the ball's name, as in "Yes, Pondorb
      // Image, press for an answer".
      const answer = await focused(page);
      assert.equal(answer.role, 'button');
      assert.match(answer.name, /^[^,]+, Pondorb Image, press for an answer$/);
      // The prompt before a draw, "Ask question and shake", has no comma either and would fit the
      // pattern above, so it is ruled out separately.
      assert.notEqual(answer.name, 'Ask question and shake, Pondorb Image, press for an answer');
      await page.keyboard.press('Space');
      await page.waitForTimeout(1000);
      assert.equal(
        await ball(page).evaluate((ball) => {
          // The old answer is in the polite live region. An opacity under 0.5 one second after the
          // key press shows that it is fading out for a new draw.
          const text = ball.querySelector('[aria-live="polite"]');
          return Number(getComputedStyle(text).opacity) < 0.5;
        }),
        true,
        'Space starts a draw too',
      );
    },
  ],
  [
    'by keyboard alone: change the theme, and Escape returns like Done',
    async ({ page, baseURL }) => {
      await openAsReturningUser(page, baseURL);
      await tabTo(page, 'Themes, Get new Theme');
      await page.keyboard.press('Enter');
      await page.getByText('CHOOSE YOUR THEME').waitFor();
      await page.waitForTimeout(300);
      await expectFocus(page, 'heading', 'Themes', 'Themes opens on its title');
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      await expectFocus(page, 'button', 'Themes, Get new Theme', 'Escape goes back to the opener');

      // Enter reopens Themes with no tabbing because Escape has just put the focus back on its
      // button.
      await page.keyboard.press('Enter');
      await page.getByText('CHOOSE YOUR THEME').waitFor();
      await tabTo(page, 'theme: Stormy Night, Of course');
      assert.equal(await focusedDescription(page), 'Chooses this theme for application');
      await page.keyboard.press('Enter');
      // Choosing a theme also returns to the main screen, so the saved choice is awaited before
      // the focus is read there.
      await waitForSaved(page, (state) => state.themes.selectedThemeId.endsWith('.lightning'));
      await page.waitForTimeout(300);
      await expectFocus(page, 'button', 'Themes, Get new Theme', 'back on the opener');
    },
  ],
  [
    'by keyboard alone: pick a category',
    async ({ page, baseURL }) => {
      await openAsReturningUser(page, baseURL);
      await tabTo(page, 'Should I...?, Choose category');
      await page.keyboard.press('Enter');
      await page.getByRole('textbox', { name: 'Add New Category' }).waitFor();
      await page.waitForTimeout(300);
      await expectFocus(page, 'heading', 'Categories', 'Categories opens on its title');
      // This is the row's own button, which selects the category; the buttons that follow it in
      // the row have longer names.
      await tabTo(page, 'What to eat?');
      await page.keyboard.press('Enter');
      await page.getByText('WHAT TO EAT?').waitFor();
      await page.waitForTimeout(300);
      await expectFocus(page, 'button', 'What to eat?, Choose category', 'back on the opener');
    },
  ],
  [
    'by keyboard alone: add and remove an answer; the dialogs hold the focus and give it back',
    async ({ page, baseURL }) => {
      await openAsReturningUser(page, baseURL);
      await tabTo(page, 'Should I...?, Choose category');
      await page.keyboard.press('Enter');
      await page.getByRole('textbox', { name: 'Add New Category' }).waitFor();
      await tabTo(page, 'What to eat?');
      // One more Tab from the row's name must land on its open button, so this also pins the order
      // inside the row.
      await page.keyboard.press('Tab');
      await expectFocus(
        page,
        'button',
        'What to eat?, Open answers lists',
        'the row’s open button',
      );
      await page.keyboard.press('Enter');
      await expectFocus(page, 'button', 'What to eat?, Close answers list', 'the row opened');
      await tabTo(page, 'Add New Answer');
      await page.keyboard.type('Tacos');
      await page.keyboard.press('Enter');
      await page.getByText('Tacos', { exact: true }).waitFor();
      await expectFocus(page, 'textbox', 'Add New Answer', 'the field keeps the focus');
      // The new answer sits last, just before the field, so one step back reaches its remove
      // button.
      await page.keyboard.press('Shift+Tab');
      await expectFocus(page, 'button', 'Tacos, Remove Answer', 'the new answer’s remove button');
      assert.equal(await focusedDescription(page), 'Removes the answer Tacos');
      await page.keyboard.press('Enter');
      await page.getByText('Tacos', { exact: true }).waitFor({ state: 'detached' });
      await page.waitForTimeout(200);
      await expectFocus(page, 'button', 'UNDO', 'the offer to undo takes the row’s place');
      // Two answers at the start, three with Tacos, two again after the removal.
      await waitForSaved(page, (state) => state.answers.food.length === 2);

      // The selected category cannot go: its dialog has one button, and Tab stays on it.
      await tabTo(page, 'Should I...?, Remove Category', { back: true, max: 20 });
      assert.equal(await focusedDescription(page), 'Removes the category Should I...?');
      await page.keyboard.press('Enter');
      await dialog(page).getByText('Category is active').waitFor();
      await expectFocus(page, 'button', 'OK', 'the dialog takes the focus');
      // With a single button, Tab in either direction must come back to OK; three presses would
      // show a focus that slips out and returns late.
      for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
        await page.keyboard.press(key);
        await expectFocus(page, 'button', 'OK', `${key} stays in the dialog`);
      }
      await page.keyboard.press('Escape');
      await dialog(page).waitFor({ state: 'detached' });
      await expectFocus(page, 'button', 'Should I...?, Remove Category', 'back on the opener');
      assert.equal(await focusedDescription(page), 'Removes the category Should I...?');

      // The other one asks first; Tab cycles through No and Remove.
      await tabTo(page, 'What to eat?, Remove Category');
      assert.equal(await focusedDescription(page), 'Removes the category What to eat?');
      // The presses below go No, Remove, No, Remove, so the focus ends on Remove and the last
      // Enter confirms the removal.
      await page.keyboard.press('Enter');
      await dialog(page).getByText('Removing category').waitFor();
      await expectFocus(page, 'button', 'No', 'the safe choice first');
      await page.keyboard.press('Tab');
      await expectFocus(page, 'button', 'Remove', 'Tab');
      await page.keyboard.press('Tab');
      await expectFocus(page, 'button', 'No', 'Tab wraps round');
      await page.keyboard.press('Shift+Tab');
      await expectFocus(page, 'button', 'Remove', 'Shift+Tab wraps round');
      await page.keyboard.press('Enter');
      // Only an exact name marks the row itself, since its other buttons also start with the
      // category's name.
      await page.getByRole('button', { name: 'What to eat?', exact: true }).waitFor({
        state: 'detached',
      });
      await page.waitForTimeout(200);
      await expectFocus(page, 'button', 'UNDO', 'the offer to undo takes the row’s place');
      await page.keyboard.press('Tab');
      await expectFocus(page, 'textbox', 'Add New Category', 'then on to the next control');
    },
  ],
  [
    'by keyboard alone: toggle a setting',
    async ({ page, baseURL }) => {
      await openAsReturningUser(page, baseURL);
      await tabTo(page, 'Go to settings');
      assert.equal(await focusedDescription(page), 'Navigates to screen with application settings');
      await page.keyboard.press('Enter');
      await page.getByRole('switch', { name: 'Vibrations' }).waitFor();
      await page.waitForTimeout(300);
      await expectFocus(page, 'heading', 'Settings', 'Settings opens on its title');
      await tabTo(page, 'Vibrations');
      await page.keyboard.press('Space');
      // The saved state is checked by position: the Vibrations switch is the first entry of the
      // device list, so reordering that list would break this line.
      await waitForSaved(page, (state) => state.settings.device[0].switched === false);
      await expectFocus(page, 'switch', 'Vibrations', 'the switch keeps the focus');
      assert.equal(await page.getByRole('switch', { name: 'Vibrations' }).isChecked(), false);
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      await expectFocus(page, 'button', 'Go to settings', 'Escape goes back to the opener');
    },
  ],
  [
    'with reduced motion the ball neither springs in nor turns, the answer still comes, and the setting is followed',
    async ({ page, baseURL }) => {
      // Set before the app loads, so that the entrance already runs under reduced motion.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openAsReturningUser(page, baseURL);
      const tops = [];
      // Five samples, 150 ms apart, follow the top edge through the time of the entrance. Even one
      // differing value, such as 200, 200, 212, makes the set larger than 1 and fails.
      for (let sample = 0; sample < 5; sample += 1) {
        tops.push((await ball(page).boundingBox()).y);
        await page.waitForTimeout(150);
      }
      assert.equal(new Set(tops).size, 1, `the ball moved in: ${tops.join(', ')}`);

      await ball(page).click();
      const turns = [];
      // Samples the turn every 300 ms until the spin would have ended; an end at 1000 would give
      // samples at 0, 300, 600 and 900.
      for (let at = 0; at < TIMINGS.SPIN_END_MS; at += 300) {
        turns.push(await ballTurn(page));
        await page.waitForTimeout(300);
      }
      assert.ok(turns.every(isStill), `the ball turned: ${turns.join(' | ')}`);
      // The loop has used up the spin's share of the wait, so only the rest of the settling time
      // remains.
      await page.waitForTimeout(DRAW_SETTLED_MS - TIMINGS.SPIN_END_MS);
      // The selected category has one answer, so the draw can only give Yes. The click left the
      // focus on the ball, whose name now carries it.
      assert.match((await focused(page)).name, /^(Yes), Pondorb Image/);

      // The setting changes while the app runs: the next draw turns again.
      await page.emulateMedia({ reducedMotion: 'no-preference' });
      // `force` skips Playwright's checks before a click, such as waiting for the element to hold
      // still.
      await ball(page).click({ force: true });
      // Sampled in mid-spin, because a ball that has come to rest could read as still again.
      await page.waitForTimeout(1500);
      assert.ok(!isStill(await ballTurn(page)), 'the ball stood still with motion allowed');
    },
  ],
];
