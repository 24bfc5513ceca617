import assert from 'node:assert/strict';

import { readSaved, waitForSaved, openAsReturningUser } from './lib.mjs';

const NIGHT_SKY = 'com.quillmarsh.pondorb.theme.nightsky';
const STORMY_NIGHT = 'com.quillmarsh.pondorb.theme.lightning';
const SIZES = [
  [360, 640],
  [1024, 768],
];

// Every picture the page draws: <img> sources and CSS backgrounds (react-native-web uses both).
function drawnPictures(page) {
  return page.evaluate(() => {
    const urls = new Set();
    for (const image of document.querySelectorAll('img')) urls.add(image.src);
    for (const element of document.querySelectorAll('div')) {
      const background = getComputedStyle(element).backgroundImage;
      if (background && background !== 'none') urls.add(background);
    }
    return [...urls].join('\n');
  });
}

async function openThemes(page) {
  await page.getByRole('button', { name: 'Get new Theme' }).click();
  await page.getByText('CHOOSE YOUR THEME').waitFor();
}

async function waitUntilGone(page, text) {
  await page.getByText(text).first().waitFor({ state: 'detached' });
}

export const checks = [
  [
    'choosing Stormy Night brings back the main screen with the lightning background and storm ball',
    async ({ page, baseURL, screenshot }) => {
      await openAsReturningUser(page, baseURL);
      await openThemes(page);
      const cards = page.getByRole('button', { name: /^theme: / });
      // as many cards as the app's own theme list holds
      const listed = await waitForSaved(page, (state) => Array.isArray(state.themes?.themesToShow));
      const themeCount = listed.themes.themesToShow.length;
      assert.equal(await cards.count(), themeCount);
      assert.equal(
        await cards.first().getAttribute('aria-label'),
        'theme: Make Me Rich!, Of course',
      );
      assert.equal(await page.getByText('OF COURSE').count(), themeCount);
      // Assistive technology hears which theme is in use, and only that one.
      const current = page.locator('[aria-current="true"]');
      assert.equal(await current.count(), 1);
      assert.equal(await current.getAttribute('aria-label'), 'theme: Night Sky, Of course');

      await page.getByRole('button', { name: 'theme: Stormy Night' }).click();
      await waitUntilGone(page, 'CHOOSE YOUR THEME');
      await page.getByRole('button', { name: 'Get new Theme' }).waitFor();
      const pictures = await drawnPictures(page);
      assert.match(pictures, /bg-lightning/);
      assert.match(pictures, /Ball-storm/);
      assert.doesNotMatch(pictures, /bg-stars/);
      const saved = await waitForSaved(
        page,
        (state) => state.themes?.selectedThemeId === STORMY_NIGHT,
      );
      assert.equal(saved.themes.selectedThemeId, STORMY_NIGHT);
      await page.waitForTimeout(1500);
      await page.screenshot({ path: screenshot('themes-chosen-stormy-home-360x640.png') });
    },
  ],
  [
    '"Done" goes back to the main screen with the theme unchanged',
    async ({ page, baseURL }) => {
      await openAsReturningUser(page, baseURL);
      await openThemes(page);
      await page.getByRole('link', { name: 'Done, back' }).click();
      await waitUntilGone(page, 'CHOOSE YOUR THEME');
      const pictures = await drawnPictures(page);
      assert.match(pictures, /bg-stars/);
      assert.match(pictures, /Ball-night/);
      assert.equal((await readSaved(page))?.themes?.selectedThemeId ?? NIGHT_SKY, NIGHT_SKY);
    },
  ],
  [
    'switching Vibrations off lasts over a reload, by keyboard as well as by click',
    async ({ page, baseURL, screenshot }) => {
      await openAsReturningUser(page, baseURL);
      await page.getByRole('button', { name: 'Go to settings' }).click();
      const vibrations = page.getByRole('switch', { name: 'Vibrations' });
      const shaking = page.getByRole('switch', { name: 'Get Answer By Shaking' });
      assert.equal(await vibrations.isChecked(), true);
      await vibrations.click();
      assert.equal(await vibrations.isChecked(), false);
      assert.equal(await shaking.isChecked(), true);
      await waitForSaved(page, (state) => state.settings?.device?.[0]?.switched === false);

      // The reload keeps Settings open: its address names it.
      await page.reload();
      await vibrations.waitFor();
      assert.equal(await vibrations.isChecked(), false);
      await page.waitForTimeout(600);
      await page.screenshot({ path: screenshot('settings-vibrations-off-360x640.png') });

      // Space on the focused switch flips it back.
      await vibrations.focus();
      await page.keyboard.press('Space');
      assert.equal(await vibrations.isChecked(), true);
      await waitForSaved(page, (state) => state.settings?.device?.[0]?.switched === true);
    },
  ],
  [
    'Tab reaches each switch and link row, and Enter presses a row',
    async ({ page, baseURL }) => {
      await openAsReturningUser(page, baseURL);
      await page.getByRole('button', { name: 'Go to settings' }).click();
      await page.getByRole('switch', { name: 'Vibrations' }).waitFor();
      const wanted = [
        'Vibrations',
        'Get Answer By Shaking',
        'Share this App',
        'Review on Our Website',
        'Contact With Us',
      ];
      const reached = [];
      for (let step = 0; step < 12 && reached.length < wanted.length; step += 1) {
        await page.keyboard.press('Tab');
        const label = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
        if (wanted.includes(label) && !reached.includes(label)) reached.push(label);
      }
      assert.deepEqual(reached, wanted);

      // Contact has the focus now: catch its link before the browser hands it to a mail program.
      await page.evaluate(() => {
        window.open = (url) => {
          window.openedLink = String(url);
          return null;
        };
      });
      await page.keyboard.press('Enter');
      const opened = await page.waitForFunction(() => window.openedLink, null, { timeout: 3000 });
      assert.match(await opened.jsonValue(), /^mailto:/);
    },
  ],
  ...SIZES.map(([width, height]) => [
    `both screens at ${width}x${height}`,
    async ({ page, baseURL, screenshot }) => {
      await page.setViewportSize({ width, height });
      await openAsReturningUser(page, baseURL);
      await openThemes(page);
      await page.waitForTimeout(1200);
      await page.screenshot({ path: screenshot(`themes-${width}x${height}.png`) });
      await page.getByRole('button', { name: 'theme: Night Sky' }).scrollIntoViewIfNeeded();
      await page.waitForTimeout(400);
      await page.screenshot({ path: screenshot(`themes-last-card-${width}x${height}.png`) });
      await page.getByRole('link', { name: 'Done, back' }).click();
      await waitUntilGone(page, 'CHOOSE YOUR THEME');

      await page.getByRole('button', { name: 'Go to settings' }).click();
      await page.getByRole('switch', { name: 'Vibrations' }).waitFor();
      await page.waitForTimeout(1200);
      await page.screenshot({ path: screenshot(`settings-${width}x${height}.png`) });
    },
  ]),
];
