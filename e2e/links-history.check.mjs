/*
 * Drives the built app in a browser through three stories: sending a category as a link, opening
 * links that cannot be used, and keeping the list of last answers. Each check seeds or creates a
 * profile, acts through the drawn page, and then compares what is shown with the state read back
 * from storage. Clicks mostly go to measured points on the screen, so elements must be scrolled
 * into view and measured before each one. Saving lags behind the screen, which is why storage is
 * polled or given a pause before it is compared.
 */
import assert from 'node:assert/strict';

import { expectNoBlockingViolations } from './axe.mjs';
import { DRAW_SETTLED_MS, TIMINGS, openAsReturningUser, readSaved, waitForSaved } from './lib.mjs';

/**
 * Given to getByRole as its options. Without exact, Playwright matches the name as a
 * case-insensitive part of the accessible name.
 */
const BALL = { name: 'Pondorb Image' };
const WEEKEND = 'Weekend plans';
const WEEKEND_ANSWERS = ['Hike', 'Museum', 'Picnic'];
/**
 * The order matters: 360x640 comes first because the link question is already pictured at that
 * size, and its loop takes the rest with slice(1).
 */
const SIZES = [
  [360, 640],
  [640, 360],
  [1280, 800],
];

/** A saved state with a category of the user's own, selected for the ball. */
const WITH_WEEKEND = {
  // No answer twice in a row, so the order of the list shows.
  settings: {
    device: [
      { title: 'Vibrations', itemKey: 'vibrations', switched: false },
      { title: 'Get Answer By Shaking', itemKey: 'shaking', switched: false },
      { title: "Don't repeat answers", itemKey: 'noRepeats', switched: true },
    ],
  },
  categories: {
    categoryList: [
      { name: 'Should I...?', id: 'shouldI' },
      { name: WEEKEND, id: 'u-weekend' },
    ],
    selectedCategoryId: 'u-weekend',
  },
  answers: {
    shouldI: [{ text: 'Sure' }],
    'u-weekend': WEEKEND_ANSWERS.map((text) => ({ text })),
  },
};

/**
 * boundingBox gives null for an element that is not visible. Failing here gives a readable message
 * instead of an error where a caller takes the result apart.
 */
async function box(locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

/** Turns the wheel over the page until the element is wholly in the window. */
async function wheelIntoView(page, locator) {
  const { width, height } = page.viewportSize();
  // Wheel events go to whatever lies under the pointer, so it is parked mid-window, over the
  // content that should scroll.
  await page.mouse.move(width / 2, height / 2);
  // Thirty turns of 150 pixels reach at most 4500 pixels. An element taller than the window can
  // never fit and ends in the error below.
  for (let turn = 0; turn < 30; turn += 1) {
    const drawn = await locator.boundingBox();
    if (drawn && drawn.y >= 0 && drawn.y + drawn.height <= height) return;
    // Only an element above the top edge turns the wheel back. One that is below, or not drawn
    // yet, is looked for further down.
    await page.mouse.wheel(0, drawn && drawn.y < 0 ? -150 : 150);
    // The pause lets the scroll take effect, so the next turn measures the new position and not
    // the old one.
    await page.waitForTimeout(120);
  }
  throw new Error('never scrolled into view');
}

/** A click where the element is drawn, as a mouse or finger gives it. */
async function clickDrawn(page, locator) {
  await locator.waitFor();
  await wheelIntoView(page, locator);
  // Measured after the scroll, since the box is relative to the window. A box at x 20, y 100, 200
  // wide and 40 high is clicked at 120, 120. Whatever lies on top at that point receives the
  // click, unlike with locator.click.
  const { x, y, width, height } = await box(locator);
  await page.mouse.click(x + width / 2, y + height / 2);
}

const dialog = (page) => page.getByRole('alertdialog');

async function dialogSays(page) {
  const shown = dialog(page);
  await shown.waitFor();
  return shown.innerText();
}

/**
 * Waiting for the dialog to leave the page keeps a following dialogSays from reading the old text,
 * and a following click from landing on it.
 */
async function pressInDialog(page, name) {
  await clickDrawn(page, dialog(page).getByRole('button', { name, exact: true }));
  await dialog(page).waitFor({ state: 'detached' });
}

async function openCategory(page, name) {
  await clickDrawn(page, page.getByRole('button', { name: 'Choose category' }));
  await page.getByRole('textbox', { name: 'Add New Category' }).waitFor();
  // The button that opens the answers has the same name whatever the category, so the search is
  // narrowed to the parent of the button with this category's name.
  const header = page.getByRole('button', { name, exact: true }).locator('xpath=..');
  await clickDrawn(page, header.getByRole('button', { name: 'Open answers lists' }));
}

async function finishTour(page) {
  await page.getByText('Think about the question').waitFor();
  await page.getByLabel('Slide 1 of 3').waitFor();
  // Each arrow key waits for its slide's label before the next is sent, so no key press is lost
  // during a change of slide.
  for (const slide of [2, 3]) {
    await page.keyboard.press('ArrowRight');
    await page.getByLabel(`Slide ${slide} of 3`).waitFor();
  }
  await clickDrawn(page, page.getByRole('button', { name: 'Go to the Application' }));
}

/** The saved category names, once the app has written them. */
async function savedNames(page) {
  const saved = await readSaved(page);
  // Null means nothing is saved yet, which differs from a saved but empty list.
  return saved ? saved.categories.categoryList.map((category) => category.name) : null;
}

/**
 * Each entry is a title and an async function that takes what it needs from one object of
 * fixtures. A check fails by throwing.
 */
export const checks = [
  [
    'a category sent as a link: copied, shown as a QR code, and added in a fresh profile after the tour',
    async ({ page, context, browser, baseURL, screenshot }) => {
      // The link is read back with clipboard.readText further down, which needs the read
      // permission for this origin.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
      await openAsReturningUser(page, baseURL, WITH_WEEKEND);
      await openCategory(page, WEEKEND);

      await clickDrawn(page, page.getByRole('button', { name: `Share as link, ${WEEKEND}` }));
      await page.getByRole('status').getByText('Link copied').waitFor();
      const link = await page.evaluate(() => navigator.clipboard.readText());
      // Anchored at both ends: after the hash sign only letters, digits, plus, minus and dollar
      // may follow, and at least one of them.
      assert.match(link, new RegExp(`^${baseURL}/add#[A-Za-z0-9+\\-$]+$`));
      await page.screenshot({ path: screenshot('category-link-buttons-360x640.png') });

      // The QR code: a picture of dark and light modules, fetched only now.
      for (const [width, height] of SIZES) {
        await page.setViewportSize({ width, height });
        // The dialog is opened anew at each size, so the code is laid out for that window and not
        // merely resized.
        await clickDrawn(page, page.getByRole('button', { name: `QR code, ${WEEKEND}` }));
        const code = page
          .getByRole('img', { name: 'QR code of the link to this category' })
          .first();
        await code.waitFor();
        const drawn = await box(code);
        assert.ok(drawn.y >= 0 && drawn.y + drawn.height <= height, 'the whole code in view');
        await page.waitForTimeout(200);
        await page.screenshot({ path: screenshot(`category-qr-code-${width}x${height}.png`) });
        if (width === 360) await expectNoBlockingViolations(page, 'the QR code dialog');
        const shares = await code.evaluate(async (element) => {
          // The picture may be the element itself, an img inside it, or a CSS background. A
          // computed background reads url("..."), so slice(5, -2) cuts the five characters in
          // front and the two behind, leaving the address.
          const img = element.tagName === 'IMG' ? element : element.querySelector('img');
          const source = img ? img.src : getComputedStyle(element).backgroundImage.slice(5, -2);
          const picture = new Image();
          picture.src = source;
          // Until decoding ends the picture has no dependable width or height, and the canvas
          // would be sized and painted too early.
          await picture.decode();
          const canvas = document.createElement('canvas');
          canvas.width = picture.width;
          canvas.height = picture.height;
          const context2d = canvas.getContext('2d');
          context2d.drawImage(picture, 0, 0);
          const { data } = context2d.getImageData(0, 0, canvas.width, canvas.height);
          let dark = 0;
          // Pixels come as four bytes each, and only the red one is tested, which is enough for
          // dark against light. A 100x100 picture gives 40,000 bytes, so 4,000 dark pixels make a
          // share of 0.4.
          for (let at = 0; at < data.length; at += 4) if (data[at] < 64) dark += 1;
          return dark / (data.length / 4);
        });
        // A blank picture would give a share near 0 and a solid dark one near 1. Both fall outside
        // the bounds.
        assert.ok(shares > 0.2 && shares < 0.7, `a QR code's dark share: ${shares}`);
        await clickDrawn(page, page.getByRole('button', { name: 'Close', exact: true }));
        await code.waitFor({ state: 'detached' });
      }
      await page.setViewportSize({ width: 360, height: 640 });

      // A fresh profile opens the link: the tour first, then the question.
      const fresh = await browser.newContext({ viewport: { width: 360, height: 640 } });
      // This context is opened by hand, so the finally block closes it even when an assertion
      // throws.
      try {
        const other = await fresh.newPage();
        await other.goto(link);
        await finishTour(other);
        assert.match(await dialogSays(other), /Add "Weekend plans" with 3 answers\?/);
        await other.screenshot({ path: screenshot('category-link-question-360x640.png') });
        await expectNoBlockingViolations(other, 'the question of a category link');
        for (const [width, height] of SIZES.slice(1)) {
          await other.setViewportSize({ width, height });
          await other.waitForTimeout(200);
          await other.screenshot({
            path: screenshot(`category-link-question-${width}x${height}.png`),
          });
        }
        await other.setViewportSize({ width: 360, height: 640 });
        await pressInDialog(other, 'Add');
        await other.getByRole('status').getByText('Category added').waitFor();
        // Waits on storage and not on the message alone, and hands back the state that met the
        // condition for the assertions below.
        const saved = await waitForSaved(other, (state) =>
          state.categories.categoryList.some((category) => category.name === WEEKEND),
        );
        // The id is looked up by name, because the new profile need not use the sender's
        // 'u-weekend'.
        const added = saved.categories.categoryList.find((category) => category.name === WEEKEND);
        assert.deepEqual(
          saved.answers[added.id].map((answer) => answer.text),
          WEEKEND_ANSWERS,
        );
        assert.equal(saved.categories.selectedCategoryId, 'shouldI', 'the selection stays');
        const address = new URL(other.url());
        assert.equal(address.hash, '', 'the link is gone from the address');

        // A reload does not ask again; the same link again adds nothing.
        await other.reload();
        await other.getByRole('button', BALL).waitFor();
        // count() answers at once, so a late dialog needs this second to show itself before its
        // absence means anything.
        await other.waitForTimeout(1000);
        assert.equal(await dialog(other).count(), 0);
        await other.goto(link);
        assert.match(await dialogSays(other), /Already here/);
        await pressInDialog(other, 'Close');
        await other.waitForTimeout(500);
        const names = await savedNames(other);
        // Exactly one: neither a duplicate nor a loss of the category added before.
        assert.equal(names.filter((name) => name === WEEKEND).length, 1);

        await openCategory(other, WEEKEND);
        for (const text of WEEKEND_ANSWERS) await other.getByText(text, { exact: true }).waitFor();
      } finally {
        await fresh.close();
      }
    },
  ],
  [
    'damaged, too long and foreign links get their own message and change nothing',
    async ({ page, baseURL, screenshot }) => {
      await openAsReturningUser(page, baseURL, WITH_WEEKEND);
      // Lets writes from the start finish, so they do not count as changes made by the links.
      await page.waitForTimeout(500);
      const before = await readSaved(page);
      // Each case holds a name, a path and the expected message. The name also labels a failed
      // assertion and goes into the screenshot's file name, where 'too long' becomes 'too-long'.
      const cases = [
        ['damaged', '/add#N4IgZiBcIA4PYDsAmcBOAjAtAYwIYBcBTAczQE8QAaEANygEZqE', /Damaged link/],
        ['too long', `/add#${'A'.repeat(4001)}`, /Link too long/],
        // A packed record of another kind: {"format":"other"}
        ['foreign', '/add#N4IgZg9gTgtghgFxALhBBALAplEBfIA', /Not a category link/],
      ];
      for (const [name, path, message] of cases) {
        await page.goto(`${baseURL}${path}`);
        assert.match(await dialogSays(page), message, name);
        await page.screenshot({
          path: screenshot(`category-link-${name.replace(' ', '-')}-360x640.png`),
        });
        await pressInDialog(page, 'Close');
        assert.equal(new URL(page.url()).hash, '');
      }
      // Gives an unwanted write time to reach storage, or the comparison could pass too soon.
      await page.waitForTimeout(500);
      const after = await readSaved(page);
      assert.deepEqual(after.categories, before.categories);
      assert.deepEqual(after.answers, before.answers);
    },
  ],
  [
    'the last answers: draws listed newest first with their category and time, and Clear empties them',
    async ({ page, baseURL, screenshot }) => {
      await openAsReturningUser(page, baseURL, WITH_WEEKEND);
      // A mouse click at coordinates does not wait for an element to stop moving, so the entrance
      // has to be over before the ball is measured.
      await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS);
      const ball = page.getByRole('button', BALL);
      const shown = [];
      for (let n = 0; n < 3; n += 1) {
        const { x, y, width, height } = await box(ball);
        await page.mouse.click(x + width / 2, y + height / 2);
        await page.waitForTimeout(DRAW_SETTLED_MS);
        shown.push(await ball.locator('[aria-live="polite"]').innerText());
      }
      // The history may be absent from storage before the first draw, hence the optional chaining.
      await waitForSaved(page, (state) => state.history?.length === 3);

      await clickDrawn(page, page.getByRole('button', { name: 'Go to settings' }));
      await clickDrawn(page, page.getByRole('button', { name: 'Last answers' }));
      await page.getByRole('heading', { name: 'Last answers' }).waitFor();
      const rows = page.getByRole('listitem');
      await rows.first().waitFor();
      assert.equal(await rows.count(), 3);
      const texts = await rows.allInnerTexts();
      // The first line of a row is the answer. It is put in capitals to compare with the text read
      // from the ball.
      const answers = texts.map((text) => text.split('\n')[0].toUpperCase());
      // Draws of HIKE, PICNIC, MUSEUM must be listed as MUSEUM, PICNIC, HIKE. The copy matters
      // because reverse works in place and shown is read again below.
      assert.deepEqual(answers, [...shown].reverse());
      // Holds because the seeded state switches repeats off. Two equal answers in a row would hide
      // a wrong order.
      assert.notEqual(shown[0], shown[1]);
      // Formatted inside the page, so locale and time zone are the browser's and not those of
      // Node.
      const now = await page.evaluate(() =>
        new Intl.DateTimeFormat(undefined, { dateStyle: 'medium' }).format(new Date()),
      );
      for (const text of texts) {
        assert.ok(text.includes(WEEKEND), text);
        assert.ok(text.includes(now), `the time in the browser's locale: ${text}`);
      }
      for (const [width, height] of SIZES) {
        await page.setViewportSize({ width, height });
        await page.waitForTimeout(250);
        await page.screenshot({ path: screenshot(`last-answers-${width}x${height}.png`) });
        await expectNoBlockingViolations(page, `Last answers at ${width}x${height}`);
      }
      await page.setViewportSize({ width: 360, height: 640 });

      await clickDrawn(page, page.getByRole('button', { name: 'Clear', exact: true }));
      assert.match(await dialogSays(page), /Remove every answer from this list\?/);
      await page.screenshot({ path: screenshot('last-answers-clear-question-360x640.png') });
      await pressInDialog(page, 'Cancel');
      // Cancel must leave the rows alone, which also proves that the later emptying comes from the
      // confirmed press.
      assert.equal(await rows.count(), 3);
      await clickDrawn(page, page.getByRole('button', { name: 'Clear', exact: true }));
      await pressInDialog(page, 'Clear');
      await page.getByText(/^No answers yet/).waitFor();
      assert.equal(await rows.count(), 0);
      // An empty array is required, so a missing history does not pass for a cleared one.
      await waitForSaved(
        page,
        (state) => Array.isArray(state.history) && state.history.length === 0,
      );
      await page.screenshot({ path: screenshot('last-answers-empty-360x640.png') });
    },
  ],
];
