// What a screen reader and a keyboard user meet, read from the browser's accessibility tree,
// the focus and the screen's pixels: names that say which row, one name per control, UNDO in
// time, the focus kept after actions, and white text readable on the row gradients.
import assert from 'node:assert/strict';
import sharp from 'sharp';

import { openAsReturningUser, waitForSaved } from './lib.mjs';

/**
 * The first category is the selected one, which the dialog checks rely on: removing shouldI brings
 * "Category is active", while removing places, the last row, brings "Removing category".
 */
const CATEGORIES = {
  categoryList: [
    { name: 'Should I...?', id: 'shouldI' },
    { name: 'What to eat?', id: 'food' },
    { name: 'Where to go?', id: 'places' },
  ],
  selectedCategoryId: 'shouldI',
};
/**
 * Keyed by category id. Soup sits between two neighbours, so the UNDO check can Tab on to Salad
 * after Soup is removed.
 */
const ANSWERS = {
  shouldI: [{ text: 'Yes' }, { text: 'No' }],
  food: [{ text: 'Pizza' }, { text: 'Soup' }, { text: 'Salad' }],
  places: [{ text: 'Park' }],
};
const SLICES = { categories: CATEGORIES, answers: ANSWERS };

/** The whole accessibility tree as Chromium gives it to screen readers, ignored nodes left out. */
async function axTree(page) {
  // The full tree comes over the DevTools protocol, so this works in Chromium alone. The session
  // is detached in the finally block, so a failed read leaves none open.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Accessibility.enable');
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // Missing roles and names become empty strings, and the property list becomes an object, so
    // that a check can read node.props.expanded directly. The result is a snapshot and has to be
    // fetched again after the page changes.
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({
        role: node.role?.value ?? '',
        name: node.name?.value ?? '',
        props: Object.fromEntries(
          (node.properties ?? []).map((prop) => [prop.name, prop.value?.value]),
        ),
      }));
  } finally {
    await cdp.detach();
  }
}

/**
 * Whole-name match, unlike Playwright's default substring match: "Open answers lists" does not
 * find "What to eat?, Open answers lists". The check that the bare name is gone depends on this.
 */
const named = (nodes, role, name) =>
  nodes.filter((node) => node.role === role && node.name === name);
/**
 * Returns a list rather than a single name, so comparing it with a one-item array fails both when
 * the heading is missing and when there is a second one.
 */
const levelOneHeadings = (nodes) =>
  nodes.filter((node) => node.role === 'heading' && node.props.level === 1).map((n) => n.name);

/**
 * Must start on the main screen, where the category button is. The name matches as a substring, so
 * "What to eat?, Choose category" is found too.
 */
async function openCategories(page) {
  await page.getByRole('button', { name: 'Choose category' }).click();
  await page.getByRole('textbox', { name: 'Add New Category' }).waitFor();
  // The helpers that read focus, tree or pixels look once and do not retry, so the screen gets a
  // fixed time to settle first.
  await page.waitForTimeout(400);
}

/** Role and name of the element with the keyboard focus. */
function focused(page) {
  // Gives strings such as 'button "UNDO"'. The role is the role attribute, else textbox for an
  // input, else the tag name in lower case; the name is the aria-label, else the trimmed text.
  // With nothing focused, the body is the active element and the answer is "the page".
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'the page';
    const role =
      element.getAttribute('role') ?? (element.tagName === 'INPUT' ? 'textbox' : element.tagName);
    return `${role.toLowerCase()} "${element.getAttribute('aria-label') ?? element.textContent.trim()}"`;
  });
}

/**
 * Reads the focus a single time, so callers pause first when an action moves it after a delay. The
 * step text becomes the failure message.
 */
async function expectFocus(page, expected, step) {
  assert.equal(await focused(page), expected, step);
}

/**
 * Presses before it looks, so the focus moves at least once even if it starts on the target. The
 * opening quote in the comparison makes the whole name count: "Remove Answer" does not stop at
 * "Soup, Remove Answer". The limit keeps a focus loop from running for ever.
 */
async function tabTo(page, name, { back = false, max = 60 } = {}) {
  for (let step = 0; step < max; step += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    if ((await focused(page)).endsWith(`"${name}"`)) return;
  }
  throw new Error(`Tab never reached "${name}" (at ${await focused(page)})`);
}

/**
 * Joins the non-empty polite status regions with a bar, so an equality check against one sentence
 * also fails if a second region is speaking.
 */
const liveRegionText = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[aria-live="polite"][role="status"]')]
      .map((region) => region.textContent.trim())
      .filter(Boolean)
      .join(' | '),
  );
const undoButton = (page) => page.getByRole('button', { name: 'UNDO', exact: true });

// --- contrast measured from the screen's pixels -------------------------------------------

const channel = (value) => {
  // Turns an 8-bit sRGB value into linear light, since luminance cannot be summed from
  // gamma-encoded values. For example, 10 gives 0.039, which takes the straight part of the curve
  // and ends near 0.003; 255 gives 1.
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
/**
 * The weights add up to 1, so white has luminance 1 and black 0.
 */
const luminance = ([r, g, b]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const contrast = (a, b) => {
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter. White
  // on black gives 1.05 / 0.05 = 21, and two equal colours give 1.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
};

async function screenshotPixels(page) {
  const png = await page.screenshot();
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  // Boxes are measured in CSS pixels and the picture in device pixels: a 720 pixel wide picture of
  // a 360 wide viewport gives a scale of 2. The page needs a set viewport size for this.
  const scale = info.width / page.viewportSize().width;
  return { data, info, scale };
}

function pixelsIn({ data, info, scale }, box) {
  const pixels = [];
  // The box is rounded inwards and loses one more pixel on each side, to stay clear of its edges,
  // then is clamped to the picture. At scale 1, x = 10 and width = 20 read columns 11 to 28.
  const x0 = Math.max(0, Math.ceil(box.x * scale) + 1);
  const y0 = Math.max(0, Math.ceil(box.y * scale) + 1);
  const x1 = Math.min(info.width, Math.floor((box.x + box.width) * scale) - 1);
  const y1 = Math.min(info.height, Math.floor((box.y + box.height) * scale) - 1);
  for (let y = y0; y < y1; y += 1) {
    for (let x = x0; x < x1; x += 1) {
      // Pixels lie row by row with their channels side by side. Stepping by info.channels keeps
      // this right with or without an alpha channel, which is not read.
      const at = (y * info.width + x) * info.channels;
      pixels.push([data[at], data[at + 1], data[at + 2]]);
    }
  }
  return pixels;
}

/**
 * Ties the two halves of the measurement together: markWhiteTexts sets it and measureContrast
 * finds the same elements by it. It is passed into page.evaluate as an argument, because functions
 * run in the page cannot see this module's constants.
 */
const MARK = 'data-contrast-probe';

/**
 * Every white text and icon glyph shown in the window (icons are glyphs of the icon fonts), with
 * its box and the ratio it needs: 3:1 for icons and large text, 4.5:1 for the rest.
 */
function markWhiteTexts(page) {
  return page.evaluate((mark) => {
    const found = [];
    let id = 0;
    for (const element of document.querySelectorAll('div, span')) {
      // Looks at the element's direct text nodes, so a wrapper whose words sit in a child span is
      // not measured a second time.
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
      );
      if (!own) continue;
      const style = getComputedStyle(element);
      // "rgb(255, 255, 255)" becomes [255, 255, 255]; a fourth number, the alpha, is dropped by
      // the destructuring.
      const [r, g, b] = style.color.match(/\d+(\.\d+)?/g).map(Number);
      if (r < 240 || g < 240 || b < 240 || style.visibility === 'hidden') continue;
      // Content behind an open dialog may be hidden from assistive technology yet still match as
      // white text, so it is left out. Text inside an alertdialog stays in, even when an ancestor
      // carries one of these attributes.
      if (
        element.closest('[aria-hidden="true"], [inert]') &&
        !element.closest('[role=alertdialog]')
      ) {
        continue;
      }
      // The text's own extent, not its box's: a title's box may run on past its words.
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      // pixelsIn trims the box on every side, so a smaller one could be left without pixels to
      // compare.
      if (box.width < 4 || box.height < 4) continue;
      // Only what is wholly in the window is on the screenshot.
      if (box.top < 0 || box.bottom > innerHeight || box.left < 0 || box.right > innerWidth) {
        continue;
      }
      // An element's computed opacity leaves out its ancestors, so the values are multiplied up
      // the tree: 0.9 inside a parent of 0.5 is drawn at 0.45. Text caught part way through a fade
      // would be measured in a blended colour, so it is skipped.
      let opacity = 1;
      for (let at = element; at; at = at.parentElement)
        opacity *= Number(getComputedStyle(at).opacity);
      if (opacity < 0.99) continue;
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const icon = /material|evil|fontawesome/i.test(style.fontFamily);
      // Sizes are in CSS pixels. Bold 20px text counts as large and needs 3:1, while regular 20px
      // text needs 4.5:1.
      const large = size >= 24 || (bold && size >= 18.66);
      element.setAttribute(mark, String(id));
      // An icon's character seldom prints legibly, so failure messages show its code point in
      // hexadecimal instead.
      found.push({
        id,
        text: icon
          ? `icon ${element.textContent.codePointAt(0).toString(16)}`
          : element.textContent,
        box: { x: box.x, y: box.y, width: box.width, height: box.height },
        needs: icon || large ? 3 : 4.5,
      });
      id += 1;
    }
    return found;
  }, MARK);
}

/**
 * Contrast of each white text and icon against what is drawn behind it: the glyph's colour
 * from the screen, the background from the same box with the glyphs hidden; the worst of
 * the background's pixels (its second percentile, past the edges' smoothing) counts.
 */
async function measureContrast(page) {
  // The order matters: the targets are marked and their boxes read first, then one picture is
  // taken with the glyphs and one without. Both pictures are read with the same boxes, so nothing
  // may scroll or move in between.
  const targets = await markWhiteTexts(page);
  const shown = await screenshotPixels(page);
  await page.evaluate((mark) => {
    for (const element of document.querySelectorAll(`[${mark}]`)) {
      // Visibility keeps the element's space, so the layout and the boxes still hold for the
      // second picture; display: none would shift them. The important flag wins over ordinary
      // stylesheet rules.
      element.style.setProperty('visibility', 'hidden', 'important');
    }
  }, MARK);
  // Gives the page time to repaint, or the second picture could still contain the glyphs.
  await page.waitForTimeout(100);
  const behind = await screenshotPixels(page);
  // Shows the texts again and drops the marks, so that later screenshots are complete and the next
  // measurement numbers its targets from a clean page.
  await page.evaluate((mark) => {
    for (const element of document.querySelectorAll(`[${mark}]`)) {
      element.style.removeProperty('visibility');
      element.removeAttribute(mark);
    }
  }, MARK);
  return targets.map((target) => {
    // The lightest pixel in the box stands for the glyph, since the smoothed edges of a stroke are
    // mixed with the background and would be darker.
    const glyph = pixelsIn(shown, target.box).reduce(
      (best, pixel) => (luminance(pixel) > luminance(best) ? pixel : best),
      [0, 0, 0],
    );
    const ratios = pixelsIn(behind, target.box)
      .map((pixel) => contrast(glyph, pixel))
      .sort((a, b) => a - b);
    // Ratios run from worst to best, so with 1000 pixels this takes index 20 and passes over the
    // 20 lowest. Below 50 pixels the index is 0, the very worst. A box without pixels gives 21,
    // the highest ratio there is.
    const ratio = ratios[Math.floor(ratios.length * 0.02)] ?? 21;
    return { ...target, ratio };
  });
}

/**
 * The minimum count keeps a blank or half-drawn screen from passing because nothing was found to
 * fail. The results are returned so that callers can also check that particular texts were among
 * those measured.
 */
async function expectReadable(page, where, { minimumTargets = 1, screenshot } = {}) {
  const results = await measureContrast(page);
  // Taken before the assertions, so the picture exists when they fail.
  if (screenshot) await page.screenshot({ path: screenshot });
  assert.ok(results.length >= minimumTargets, `${where}: only ${results.length} texts found`);
  const failing = results.filter((result) => result.ratio < result.needs);
  // Comparing a list with an empty one puts every failing text, with its ratio and its need, into
  // a single message.
  assert.deepEqual(
    failing.map((r) => `${r.text}: ${r.ratio.toFixed(2)}:1 (needs ${r.needs}:1)`),
    [],
    `${where}: white text or icons below their contrast`,
  );
  return results;
}

/**
 * Each entry is a title and an async function that receives the page, the base address and, where
 * used, a function that makes screenshot paths. Each one loads its own starting state and does not
 * build on the entry before.
 */
export const checks = [
  [
    'Categories: each control is named after its row, and the open button says whether the row is open',
    async ({ page, baseURL }) => {
      await openAsReturningUser(page, baseURL, SLICES);
      await openCategories(page);
      let tree = await axTree(page);
      const open = named(tree, 'button', 'What to eat?, Open answers lists');
      assert.equal(open.length, 1, 'the open button of "What to eat?"');
      // Strict comparison with false: a button that carries no expanded state at all gives
      // undefined and fails.
      assert.equal(open[0].props.expanded, false, 'a closed row says so');
      assert.equal(named(tree, 'button', 'What to eat?, Remove Category').length, 1);
      assert.equal(named(tree, 'button', 'Open answers lists').length, 0, 'a bare name is gone');

      await page.getByRole('button', { name: 'What to eat?, Open answers lists' }).click();
      await page.getByText('Pizza', { exact: true }).waitFor();
      tree = await axTree(page);
      const close = named(tree, 'button', 'What to eat?, Close answers list');
      assert.equal(close.length, 1);
      assert.equal(close[0].props.expanded, true, 'an open row says so');
      for (const answer of ['Pizza', 'Soup', 'Salad']) {
        assert.equal(named(tree, 'button', `${answer}, Remove Answer`).length, 1, answer);
      }
      // No two controls share a name, so each can be found and told apart.
      const buttons = tree.filter((node) => node.role === 'button').map((node) => node.name);
      // indexOf finds the first place of a name, so later occurrences are kept: a, b, a gives a.
      const repeated = buttons.filter((name, at) => buttons.indexOf(name) !== at);
      assert.deepEqual(repeated, [], 'repeated button names');
    },
  ],
  [
    'one name per control and one level-1 heading per screen: tour, main screen, Themes, Settings',
    async ({ page, baseURL }) => {
      // Opened without seeded data, so the tour appears. This has to come before
      // openAsReturningUser below, which moves the same page on to the main screen.
      await page.goto(baseURL);
      await page.getByRole('group', { name: 'Slide 1 of 3' }).waitFor();
      await page.keyboard.press('ArrowRight');
      await page.getByRole('group', { name: 'Slide 2 of 3' }).waitFor();
      await page.waitForTimeout(700);
      assert.deepEqual(levelOneHeadings(await axTree(page)), ['Click on the Ball...'], 'slide 2');

      await openAsReturningUser(page, baseURL, SLICES);
      await page.waitForTimeout(500);
      assert.deepEqual(levelOneHeadings(await axTree(page)), ['Pondorb'], 'the main screen');

      await page.getByRole('button', { name: 'Themes, Get new Theme' }).click();
      await page.getByText('CHOOSE YOUR THEME').waitFor();
      await page.waitForTimeout(500);
      let tree = await axTree(page);
      assert.deepEqual(levelOneHeadings(tree), ['Themes'], 'Themes');
      const cards = tree.filter((node) => node.role === 'button' && /theme: /.test(node.name));
      assert.ok(cards.length >= 3, 'theme cards');
      for (const card of cards) {
        // Cuts the name down to the theme's title: a card named "Get theme: Ocean, Of course"
        // leaves "Ocean". Splitting the full name by that title then gives one piece more than its
        // occurrences, so two pieces mean it is said once.
        const title = card.name.replace(/^.*theme: /, '').replace(/, Of course$/, '');
        assert.equal(card.name.split(title).length - 1, 1, `the title once: "${card.name}"`);
      }
      // Leaves Themes, since the settings button is reached from the main screen.
      await page.keyboard.press('Escape');

      await page.getByRole('button', { name: 'Go to settings' }).click();
      await page.getByRole('switch', { name: 'Vibrations' }).waitFor();
      await page.waitForTimeout(500);
      tree = await axTree(page);
      assert.deepEqual(levelOneHeadings(tree), ['Settings'], 'Settings');
      for (const title of ['Vibrations', 'Get Answer By Shaking']) {
        // Filters by name whatever the role, so a separate text node repeating the title would
        // show up as a second role beside the switch.
        const said = tree.filter((node) => node.name === title);
        assert.deepEqual(
          said.map((node) => node.role),
          ['switch'],
          `"${title}" is one control, read once`,
        );
      }
      // The title is part of the control: a press on it toggles the switch.
      await page.getByText('Vibrations', { exact: true }).click();
      await waitForSaved(page, (state) => state.settings.device[0].switched === false);
      assert.equal(await page.getByRole('switch', { name: 'Vibrations' }).isChecked(), false);
      await expectFocus(page, 'switch "Vibrations"', 'the press on the title focuses the switch');
      // The drawn switch toggles once, not once more through its row.
      const drawn = await page.getByRole('switch', { name: 'Vibrations' }).boundingBox();
      // Clicks the coordinates of the drawn switch, so the press lands where a user's would and
      // passes through whatever handlers lie there.
      await page.mouse.click(drawn.x + drawn.width / 2, drawn.y + drawn.height / 2);
      // If the press toggled twice, the second change has time to land here. Without the pause,
      // the wait below could accept the brief true between the two.
      await page.waitForTimeout(300);
      await waitForSaved(page, (state) => state.settings.device[0].switched === true);
      // Space goes to whatever has the focus, so this also shows that the switch kept it after the
      // mouse click. The saved value has gone from false to true and back to false.
      await page.keyboard.press('Space');
      await waitForSaved(page, (state) => state.settings.device[0].switched === false);
    },
  ],
  [
    'UNDO in time: the focus reaches it at once, it stays while focused or hovered, Tab goes on from the row, Ctrl+Z undoes',
    async ({ page, baseURL }) => {
      await openAsReturningUser(page, baseURL, SLICES);
      await openCategories(page);
      await tabTo(page, 'What to eat?, Open answers lists');
      await page.keyboard.press('Enter');
      await tabTo(page, 'Soup, Remove Answer');
      await page.keyboard.press('Enter');
      await undoButton(page).waitFor();
      await page.waitForTimeout(300);
      await expectFocus(page, 'button "UNDO"', 'the offer takes the removed row’s place');
      assert.equal(await liveRegionText(page), 'Removed "Soup". Undo available');

      // Well past its time, it is still there while it has the focus.
      await page.waitForTimeout(7000);
      assert.equal(await undoButton(page).isVisible(), true, 'kept while focused');
      // Moves the focus off the offer, so from here its time can run out. The pointer has to reach
      // it soon after, or there is nothing left to hover over.
      await page.keyboard.press('Tab');
      await expectFocus(page, 'button "Salad, Remove Answer"', 'Tab goes on after the row');

      // With the pointer resting on it, it stays too.
      const box = await undoButton(page).boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(7000);
      assert.equal(await undoButton(page).isVisible(), true, 'kept while hovered');
      // With the focus on Salad and the pointer in the corner, nothing holds the offer any more,
      // and it has to go by itself.
      await page.mouse.move(5, 5);
      await undoButton(page).waitFor({ state: 'detached', timeout: 8000 });

      // Shift+Tab from the offer goes back before the row; the shortcut undoes while the offer
      // stands, wherever the focus is.
      await page.getByRole('button', { name: 'Salad, Remove Answer' }).focus();
      await page.keyboard.press('Enter');
      await undoButton(page).waitFor();
      await page.waitForTimeout(300);
      await expectFocus(page, 'button "UNDO"', 'again on the offer');
      await page.keyboard.press('Shift+Tab');
      await expectFocus(page, 'button "Pizza, Remove Answer"', 'Shift+Tab goes before the row');
      await page.keyboard.press('Control+z');
      await undoButton(page).waitFor({ state: 'detached' });
      // Salad is back but Soup stays removed: its own offer had already expired, so the shortcut
      // undoes the latest removal alone.
      await waitForSaved(
        page,
        (state) => state.answers.food.map((a) => a.text).join() === 'Pizza,Salad',
      );
    },
  ],
  [
    'focus kept: on the restored row after UNDO, on the new category’s answer field after Enter, on the category button after a pick',
    async ({ page, baseURL }) => {
      await openAsReturningUser(page, baseURL, SLICES);
      await openCategories(page);
      await tabTo(page, 'What to eat?, Open answers lists');
      await page.keyboard.press('Enter');
      await tabTo(page, 'Soup, Remove Answer');
      await page.keyboard.press('Enter');
      await undoButton(page).waitFor();
      await page.waitForTimeout(300);
      // Enter works here because the focus has moved to UNDO unaided; a click would not show that.
      await page.keyboard.press('Enter');
      await page.getByText('Soup', { exact: true }).waitFor();
      await page.waitForTimeout(300);
      await expectFocus(page, 'button "Soup, Remove Answer"', 'after UNDO');

      // A category removed and put back: the focus is on its row again.
      await tabTo(page, 'Where to go?, Remove Category');
      await page.keyboard.press('Enter');
      await page.getByRole('alertdialog').getByText('Removing category').waitFor();
      // Still by keyboard: the dialog's button pressed with Enter.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Remove' }).focus();
      await page.keyboard.press('Enter');
      await undoButton(page).waitFor();
      await page.waitForTimeout(300);
      await expectFocus(page, 'button "UNDO"', 'after the dialog, on the offer');
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Where to go?', exact: true }).waitFor();
      await page.waitForTimeout(300);
      await expectFocus(page, 'button "Where to go?"', 'after UNDO of a category');

      await page.getByRole('textbox', { name: 'Add New Category' }).click();
      await page.keyboard.type('Movies');
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Movies, Remove Category' }).waitFor();
      await page.waitForTimeout(300);
      // Answer fields share one label, so the label alone cannot tell which category the focused
      // field belongs to. Its place in the document relative to the Movies header settles that.
      const field = await page.evaluate(() => {
        const input = document.activeElement;
        const header = document.querySelector('[aria-label="Movies, Remove Category"]');
        // The bit 4 is Node.DOCUMENT_POSITION_FOLLOWING: it is set when the input comes after the
        // header. A missing header gives false instead of throwing.
        return {
          label: input?.getAttribute('aria-label'),
          // Every other answer field lies before the new category's header.
          afterMovies: !!header && (header.compareDocumentPosition(input) & 4) !== 0,
        };
      });
      assert.deepEqual(field, { label: 'Add New Answer', afterMovies: true }, 'after Enter');

      // Picked with the pointer, back on the main screen the focus is on the category button.
      await page.getByRole('button', { name: 'What to eat?', exact: true }).click();
      await page.getByText('WHAT TO EAT?').waitFor();
      await page.waitForTimeout(400);
      await expectFocus(page, 'button "What to eat?, Choose category"', 'after a pick');

      // Opened straight at Categories by its address, nothing on the main screen opened it.
      await page.goto(`${baseURL}/categories`);
      await page.getByRole('textbox', { name: 'Add New Category' }).waitFor();
      await page.waitForTimeout(500);
      await page.getByRole('button', { name: 'Should I...?', exact: true }).click();
      await page.getByText('SHOULD I...?').waitFor();
      await page.waitForTimeout(400);
      await expectFocus(page, 'button "Should I...?, Choose category"', 'after a pick from a link');
    },
  ],
  [
    'white text and icons reach 4.5:1 (3:1 icons and large text) where drawn: Categories, Settings, dialogs at 360x640',
    async ({ page, baseURL, screenshot }) => {
      // Set before loading, so the app lays itself out at this size from the start. It also
      // decides what gets measured, since texts outside the window are skipped.
      await page.setViewportSize({ width: 360, height: 640 });
      await openAsReturningUser(page, baseURL, SLICES);
      await openCategories(page);
      // Found by the words every version of the app names them with.
      await page.getByRole('button', { name: 'Open answers lists' }).nth(1).click();
      await page.getByText('Pizza', { exact: true }).waitFor();
      await page.waitForTimeout(300);
      // The rows first (a field typed in later keeps itself in view and may scroll them by).
      const rows = await expectReadable(page, 'Categories', { minimumTargets: 8 });
      // A count of eight could be met by icons alone, so the three titles are looked for by name.
      for (const expected of ['Should I...?', 'What to eat?', 'Where to go?']) {
        assert.ok(
          rows.some((result) => result.text === expected),
          `measured "${expected}"`,
        );
      }
      await page.getByRole('textbox', { name: 'Add New Answer' }).fill('Tacos');
      await page.getByRole('textbox', { name: 'Add New Category' }).fill('Movies');
      await page.getByText('Save', { exact: true }).first().waitFor();
      await page.waitForTimeout(300);
      const saves = await expectReadable(page, 'Categories with text typed', {
        minimumTargets: 2,
        screenshot: screenshot('contrast-categories-360.png'),
      });
      assert.ok(
        saves.some((result) => result.text === 'Save'),
        'measured "Save"',
      );
      // Empties both fields, so the typed text and its Save buttons do not carry over into the
      // dialog measurements.
      await page.getByRole('textbox', { name: 'Add New Category' }).fill('');
      await page.getByRole('textbox', { name: 'Add New Answer' }).fill('');
      await page.waitForTimeout(300);

      // The first row is the selected category, which gets the "Category is active" dialog; the
      // last one, used further down, gets the question about removal. Both are dismissed with
      // Escape, so no category is removed.
      await page.getByRole('button', { name: 'Remove Category' }).first().click();
      await page.getByRole('alertdialog').getByText('Category is active').waitFor();
      await page.waitForTimeout(300);
      await expectReadable(page, 'the dialog "Category is active"', {
        minimumTargets: 2,
        screenshot: screenshot('contrast-dialog-360.png'),
      });
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Remove Category' }).last().click();
      await page.getByRole('alertdialog').getByText('Removing category').waitFor();
      await page.waitForTimeout(300);
      await expectReadable(page, 'the dialog "Removing category"', { minimumTargets: 3 });
      await page.keyboard.press('Escape');

      // The Escape before this one closes the dialog; this one leaves Categories for the main
      // screen, where the settings button is.
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Go to settings' }).click();
      await page.getByRole('switch', { name: 'Vibrations' }).waitFor();
      await page.waitForTimeout(500);
      await expectReadable(page, 'Settings', {
        minimumTargets: 6,
        screenshot: screenshot('contrast-settings-360.png'),
      });
    },
  ],
];
