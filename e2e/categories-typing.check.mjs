// Typing in Categories as a person does, with the window's own size: the field typed in and
// its Save button stay in view, a new category shows whole, and the UNDO notice never covers
// the field in use or the button just pressed.
import assert from 'node:assert/strict';

import { TIMINGS, openAsReturningUser } from './lib.mjs';

/**
 * Each check runs all its steps once per size in a context of its own, so nothing saved at 360x640
 * is present at 640x360.
 */
const SIZES = [
  [360, 640],
  [640, 360],
];

const categoryField = (page) => page.getByRole('textbox', { name: 'Add New Category' });
/**
 * One field per open category can match, so callers narrow it with last(); Playwright refuses to
 * act on a locator that matches several elements.
 */
const answerFields = (page) => page.getByRole('textbox', { name: 'Add New Answer' });
const saveButton = (page) => page.getByRole('button', { name: 'Save', exact: true });

/**
 * Presses at coordinates, unlike locator.click(), which would first scroll the control into view
 * and so hide the very thing checked here. The press lands on whatever is drawn on top at that
 * point.
 */
async function clickCentre(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Where a control is against the part of the list in view (below the header, in the window). */
async function placeInList(locator) {
  return locator.evaluate((element) => {
    // Climbs to the nearest ancestor that scrolls vertically. With none, the whole window counts
    // as the list.
    let scroller = element.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    const box = element.getBoundingClientRect();
    const list = scroller ? scroller.getBoundingClientRect() : { top: 0, bottom: innerHeight };
    // The visible part is the list's box cut to the window: a list from 56 to 700 in a 640 px
    // window gives 56..640. Rounding keeps a fraction of a pixel from counting as out of view.
    return {
      top: Math.round(box.top),
      bottom: Math.round(box.bottom),
      viewTop: Math.round(Math.max(0, list.top)),
      viewBottom: Math.round(Math.min(innerHeight, list.bottom)),
    };
  });
}

async function expectInView(page, locator, what) {
  // The list follows in the next frame or two.
  let place;
  // Up to 20 looks, 50 ms apart, so about a second for the scroll to settle. It returns at the
  // first look where the control fits whole; edges that just touch the limits still count.
  for (let tries = 0; tries < 20; tries += 1) {
    place = await placeInList(locator);
    if (place.top >= place.viewTop && place.bottom <= place.viewBottom) return;
    await page.waitForTimeout(50);
  }
  assert.fail(
    `${what}: ${place.top}..${place.bottom}, list shows ${place.viewTop}..${place.viewBottom}`,
  );
}

async function openCategories(page, baseURL) {
  await openAsReturningUser(page, baseURL);
  // The main screen's bars come in with the ball: press once they stand.
  await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS);
  await clickCentre(page, page.getByRole('button', { name: 'Choose category' }));
  await categoryField(page).waitFor();
}

/** The wheel, over the list, until the category field at its end is in the window. */
async function wheelToEnd(page) {
  // Wheel events go to what lies under the pointer, so the pointer is put mid-window first.
  const { width, height } = page.viewportSize();
  await page.mouse.move(width / 2, height / 2);
  // At most 30 turns of 300 px, 9000 px in all. The field's place is read before each turn, so a
  // field already in view causes no scrolling.
  for (let step = 0; step < 30; step += 1) {
    const place = await placeInList(categoryField(page));
    if (place.bottom <= place.viewBottom && place.top >= place.viewTop) break;
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(80);
  }
  // Callers read boxes and click by coordinates right after this, and a list still moving would
  // make those stale.
  await page.waitForTimeout(200);
}

/** The notice's box against the focused control's: they must not meet. */
async function noticeClearOfFocus(page, what) {
  const undo = page.getByRole('button', { name: 'UNDO' });
  await undo.waitFor();
  // Placing follows the focus after it has settled.
  await page.waitForTimeout(150);
  const result = await undo.evaluate((button) => {
    // The notice is taken to be the UNDO button's parent, so its markup must keep the button as a
    // direct child.
    const notice = button.parentElement.getBoundingClientRect();
    const active = document.activeElement;
    // With nothing focused the browser reports the body, whose box would meet any notice. The null
    // makes the first assertion below fail with its own message instead.
    if (!active || active === document.body) return { focused: null };
    const box = active.getBoundingClientRect();
    // Two boxes meet only if they overlap on both axes. The comparisons are strict, so a notice
    // starting at 500 under a field ending at 500 passes.
    const meets =
      notice.left < box.right &&
      box.left < notice.right &&
      notice.top < box.bottom &&
      box.top < notice.bottom;
    return {
      focused: active.getAttribute('aria-label'),
      meets,
      notice: [Math.round(notice.top), Math.round(notice.bottom)],
      box: [Math.round(box.top), Math.round(box.bottom)],
      inWindow: notice.top >= 0 && notice.bottom <= innerHeight,
    };
  });
  assert.ok(result.focused, `${what}: something has the focus`);
  assert.ok(
    !result.meets,
    `${what}: the notice ${result.notice} covers "${result.focused}" ${result.box}`,
  );
  assert.ok(result.inWindow, `${what}: the notice is in the window`);
  return result;
}

export const checks = [
  [
    'typing a category name and answers with the keyboard keeps the field and its Save in view',
    async ({ browser, baseURL, screenshot }) => {
      for (const [width, height] of SIZES) {
        const context = await browser.newContext({ viewport: { width, height } });
        try {
          const page = await context.newPage();
          await openCategories(page, baseURL);
          await wheelToEnd(page);
          await clickCentre(page, categoryField(page));
          await page.keyboard.type('Coin toss');
          // This locator is not tied to a field, so the wait also fails if two Save buttons are
          // drawn at once.
          await saveButton(page).waitFor();
          await expectInView(page, categoryField(page), `${width}x${height} category field`);
          await expectInView(page, saveButton(page), `${width}x${height} its Save`);
          await page.screenshot({
            path: screenshot(`categories-typing-name-${width}x${height}.png`),
          });

          await page.keyboard.press('Enter');
          // An exact name leaves out other buttons whose longer labels merely contain these words.
          const added = page.getByRole('button', { name: 'Coin toss', exact: true });
          await added.waitFor();
          await expectInView(page, added, `${width}x${height} the new category`);
          await expectInView(
            page,
            answerFields(page).last(),
            `${width}x${height} its answer field`,
          );
          await page.screenshot({ path: screenshot(`categories-added-${width}x${height}.png`) });

          await clickCentre(page, answerFields(page).last());
          // There is no click between answers: each one after the first reaches the field only if
          // the focus is still there after Enter.
          for (const answer of ['Heads', 'Tails', 'Edge', 'Again']) {
            await page.keyboard.type(answer);
            await page.keyboard.press('Enter');
            await page.getByText(answer, { exact: true }).waitFor();
          }
          await page.keyboard.type('More');
          await saveButton(page).waitFor();
          // Found by focus and not by position, so the label check below proves that the keyboard
          // is still in an answer field.
          const field = page.locator('input:focus');
          assert.equal(await field.getAttribute('aria-label'), 'Add New Answer');
          await expectInView(page, field, `${width}x${height} answer field after four answers`);
          await expectInView(page, saveButton(page), `${width}x${height} its Save`);
          await page.screenshot({
            path: screenshot(`categories-typing-answers-${width}x${height}.png`),
          });
        } finally {
          // The browser outlives this check and its caller closes only the context it made itself,
          // so this one is closed here even after a failure.
          await context.close();
        }
      }
    },
  ],
  [
    'the UNDO notice covers neither the field in use nor the button just pressed',
    async ({ browser, baseURL, screenshot }) => {
      for (const [width, height] of SIZES) {
        const context = await browser.newContext({ viewport: { width, height } });
        try {
          const page = await context.newPage();
          await openCategories(page, baseURL);
          await wheelToEnd(page);
          // An empty category goes at once; the focus passes on to the category field.
          await clickCentre(page, categoryField(page));
          await page.keyboard.type('Temp');
          await page.keyboard.press('Enter');
          const temp = page.getByRole('button', { name: 'Temp', exact: true });
          await temp.waitFor();
          // Going up to the parent of the name button limits the search to this category's own
          // remove button.
          await clickCentre(
            page,
            temp.locator('xpath=..').getByRole('button', { name: 'Remove Category' }),
          );
          await temp.waitFor({ state: 'detached' });
          await clickCentre(page, categoryField(page));
          await noticeClearOfFocus(page, `${width}x${height} category field`);
          await page.screenshot({
            path: screenshot(`categories-undo-field-${width}x${height}.png`),
          });

          // The last category open, an answer removed by its button, then its field typed in.
          await page.keyboard.press('Escape');
          const drink = page.getByRole('button', { name: 'What to drink', exact: true });
          await clickCentre(
            page,
            drink.locator('xpath=..').getByRole('button', { name: 'Open answers lists' }),
          );
          await answerFields(page).last().waitFor();
          await wheelToEnd(page);
          const removes = page.getByRole('button', { name: 'Remove Answer' });
          await clickCentre(page, removes.last());
          // Nothing is clicked between the removal and this look, so it measures against whatever
          // control the app itself passed the focus to.
          await noticeClearOfFocus(page, `${width}x${height} next remove button`);
          await clickCentre(page, answerFields(page).last());
          // Typing may change the layout around the field, so the notice is measured again with
          // text in it.
          await page.keyboard.type('Tea');
          await noticeClearOfFocus(page, `${width}x${height} answer field`);
          await page.screenshot({
            path: screenshot(`categories-undo-answer-${width}x${height}.png`),
          });
          // UNDO where it is drawn puts the answer back.
          await clickCentre(page, page.getByRole('button', { name: 'UNDO' }));
          await page.getByRole('button', { name: 'UNDO' }).waitFor({ state: 'detached' });
        } finally {
          await context.close();
        }
      }
    },
  ],
];
