// The focus ring is for keyboard users: not after a direct load or a touch, even where the
// app itself moves the focus to a screen's title; after a key it shows.
import assert from 'node:assert/strict';

import { savedState, seedSaved } from './lib.mjs';

/** The focused element's ring as drawn: its outline and its shadow, and white around it. */
async function focusedRing(page) {
  const ring = await page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return null;
    const style = getComputedStyle(active);
    const box = active.getBoundingClientRect();
    return {
      label: active.getAttribute('aria-label') ?? active.textContent,
      outline: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
      shadow: style.boxShadow !== 'none',
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
    };
  });
  if (!ring) return null;
  // White pixels on the line where a ring would run, just above the element.
  const sharp = (await import('sharp')).default;
  const y = Math.max(0, Math.round(ring.box.y - 4));
  const left = Math.max(0, Math.round(ring.box.x));
  const width = Math.max(1, Math.round(Math.min(ring.box.width, page.viewportSize().width - left)));
  const shot = await page.screenshot();
  const { data, info } = await sharp(shot)
    .extract({ left, top: y, width, height: 1 })
    .raw()
    .toBuffer({ resolveWithObject: true });
  let white = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    if (data[i] > 230 && data[i + 1] > 230 && data[i + 2] > 230) white += 1;
  }
  return { ...ring, whiteShare: white / info.width };
}

async function titleFocused(page, title) {
  await page.getByRole('heading', { name: title }).waitFor({ timeout: 60000 });
  await page.waitForFunction((name) => document.activeElement?.textContent === name, title, {
    timeout: 5000,
  });
  await page.waitForTimeout(200);
}

export const checks = [
  [
    'a direct load of /categories on a touch phone shows no ring on the title; Tab then shows one',
    async ({ browser, baseURL, screenshot }) => {
      for (const [width, height, touch] of [
        [360, 640, true],
        [640, 360, true],
        [1280, 800, false],
      ]) {
        const context = await browser.newContext({
          viewport: { width, height },
          hasTouch: touch,
          isMobile: touch,
        });
        try {
          const page = await context.newPage();
          await seedSaved(page, savedState({ welcomed: true }));
          await page.goto(`${baseURL}/categories`);
          await titleFocused(page, 'Categories');
          const atLoad = await focusedRing(page);
          await page.screenshot({ path: screenshot(`focus-direct-load-${width}x${height}.png`) });
          assert.equal(atLoad.label, 'Categories');
          assert.ok(!atLoad.outline && !atLoad.shadow, `${width}x${height}: a ring on the title`);
          assert.ok(atLoad.whiteShare < 0.2, `${width}x${height}: white above the title`);

          await page.keyboard.press('Tab');
          await page.waitForTimeout(200);
          const afterTab = await focusedRing(page);
          assert.ok(afterTab && afterTab.outline, `${width}x${height}: no ring after Tab`);
          await page.screenshot({ path: screenshot(`focus-after-tab-${width}x${height}.png`) });
        } finally {
          await context.close();
        }
      }
    },
  ],
  [
    'a keyboard user opening Categories sees the ring on its title',
    async ({ page, baseURL }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await seedSaved(page, savedState({ welcomed: true }));
      await page.goto(baseURL);
      const opener = page.getByRole('button', { name: 'Choose category' });
      await opener.waitFor({ timeout: 60000 });
      for (let step = 0; step < 15; step += 1) {
        await page.keyboard.press('Tab');
        const label = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
        if (label === 'Choose category') break;
      }
      await page.keyboard.press('Enter');
      await titleFocused(page, 'Categories');
      const ring = await focusedRing(page);
      assert.ok(ring.outline, 'the title shows its ring');
      assert.ok(ring.whiteShare > 0.5, 'the ring is drawn');
    },
  ],
];
