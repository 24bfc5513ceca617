// The web's start frame: a returning start shows the main screen's last pictures from the page
// itself, before any of the app's script, and the app takes over with nothing moving.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { ROOT, TIMINGS, openAsReturningUser } from './lib.mjs';
import { importTs } from '../scripts/importTs.mjs';

const { START_FRAME } = await importTs(join(ROOT, 'ui', 'startFrameNames.ts'));
const ENTRY = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
const frameBall = (page) =>
  page.locator(`#${START_FRAME.frameId} [${START_FRAME.ballPartAttribute}]`);
const appBallBox = (page) =>
  page.evaluate((id) => {
    const box = document.getElementById(id)?.getBoundingClientRect();
    return box ? { x: box.x, y: box.y, width: box.width, height: box.height } : null;
  }, START_FRAME.ballId);
const readRecord = (page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), START_FRAME.storageKey);

function assertSameBox(actual, expected, what) {
  for (const side of ['x', 'y', 'width', 'height']) {
    assert.ok(
      Math.abs(actual[side] - expected[side]) <= 0.5,
      `${what}: ${side} ${actual[side]} vs ${expected[side]}`,
    );
  }
}

/** The offline worker would serve the app's script past the blocked request: kept out. */
async function pageWithoutWorker(browser) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw error;
  });
  return page;
}

/** Home shown once and at rest, so its frame is kept for the next start. */
async function visitHome(page, baseURL) {
  await openAsReturningUser(page, baseURL);
  await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS + 800);
  const record = await readRecord(page);
  assert.ok(record, 'no frame kept');
  return record;
}

export const checks = [
  [
    'a returning start shows the last frame with no script of the app; the app takes over with the ball where it was',
    async ({ browser, baseURL, screenshot }) => {
      const page = await pageWithoutWorker(browser);
      const record = await visitHome(page, baseURL);

      // Without the app's script: the page alone draws the background and the ball.
      await page.route(ENTRY, (route) => route.abort());
      await page.reload();
      await frameBall(page).waitFor();
      const drawn = await frameBall(page).boundingBox();
      assertSameBox(
        drawn,
        { x: record.ball.left, y: record.ball.top, ...record.ball },
        'frame ball',
      );
      await page.screenshot({ path: screenshot('start-frame-alone-360x640.png') });
      assert.equal(await page.getByRole('button').count(), 0, 'the frame is a picture only');

      // With it: the frame goes once the app's ball is drawn, in the same place, and stays put.
      await page.unroute(ENTRY);
      await page.addInitScript((ids) => {
        window.__ballWhenFrameWent = null;
        new MutationObserver(() => {
          if (window.__ballWhenFrameWent || document.getElementById(ids.frameId)) return;
          const box = document.getElementById(ids.ballId)?.getBoundingClientRect();
          if (box)
            window.__ballWhenFrameWent = {
              x: box.x,
              y: box.y,
              width: box.width,
              height: box.height,
            };
        }).observe(document, { subtree: true, childList: true });
      }, START_FRAME);
      await page.reload();
      await page.waitForFunction(() => window.__ballWhenFrameWent !== null, null, {
        timeout: 10_000,
      });
      const atTakeOver = await page.evaluate(() => window.__ballWhenFrameWent);
      assertSameBox(atTakeOver, drawn, 'app ball when the frame went');
      await page.waitForTimeout(600);
      assertSameBox(await appBallBox(page), drawn, 'app ball afterwards (no entrance)');
      await page.screenshot({ path: screenshot('start-frame-taken-over-360x640.png') });
      await page.getByRole('button', { name: 'Pondorb Image' }).click();
      await page.context().close();
    },
  ],
  [
    "no frame on a first visit, at another address, in another window size, from another build or with another site's picture",
    async ({ browser, baseURL }) => {
      const page = await pageWithoutWorker(browser);
      await page.goto(baseURL);
      await page.getByText('Think about the', { exact: false }).waitFor();
      assert.equal(await page.locator(`#${START_FRAME.frameId}`).count(), 0);

      const record = await visitHome(page, baseURL);
      const noFrameAt = async (url) => {
        await page.route(ENTRY, (route) => route.abort());
        await page.goto(url);
        await page.waitForTimeout(300);
        assert.equal(await page.locator(`#${START_FRAME.frameId}`).count(), 0, url);
        await page.unroute(ENTRY);
      };
      await noFrameAt(`${baseURL}/themes`);
      await page.setViewportSize({ width: 640, height: 360 });
      await noFrameAt(baseURL);
      await page.setViewportSize({ width: 360, height: 640 });
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key, JSON.stringify(value)),
        [START_FRAME.storageKey, { ...record, build: 'index-0000' }],
      );
      await noFrameAt(baseURL);
      // A picture of another site (a protocol-relative address) is never drawn.
      await page.evaluate(
        ([key, value]) => localStorage.setItem(key, JSON.stringify(value)),
        [
          START_FRAME.storageKey,
          { ...record, ball: { ...record.ball, src: '//pictures.example/b.png' } },
        ],
      );
      await noFrameAt(baseURL);
      await page.context().close();
    },
  ],
];
