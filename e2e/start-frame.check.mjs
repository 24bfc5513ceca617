// The web's start frame: a returning start shows the main screen's last pictures from the page
// itself, before any of the app's script, and the app takes over with nothing moving.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { DRAW_SETTLED_MS, ROOT, TIMINGS, ball, openAsReturningUser } from './lib.mjs';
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
async function pageWithoutWorker(browser, viewport = { width: 360, height: 640 }) {
  const context = await browser.newContext({
    viewport,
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

/** Clicks where the app's ball is drawn, at its centre. */
async function clickBallCentre(page) {
  const box = await appBallBox(page);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Before the page's scripts: every click handled, and the draws' animations on the ball. */
function watchPresses(page) {
  return page.addInitScript((ids) => {
    const watch = (window.__presses = { clicks: [], first: null, fadeOuts: 0, turns: 0 });
    addEventListener(
      'click',
      () => watch.clicks.push({ frameShown: document.getElementById(ids.frameId) !== null }),
      true,
    );
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (keyframes, options) {
      const text = JSON.stringify(keyframes);
      const turn = text.includes('rotate(360deg)');
      const fadeOut = text === '[{"opacity":1},{"opacity":0}]';
      if (turn) watch.turns += 1;
      if (fadeOut) watch.fadeOuts += 1;
      if ((turn || fadeOut) && !watch.first) {
        // The click being handled right now, if the draw started from one.
        const fromClick = window.event?.type === 'click';
        watch.first = { click: fromClick ? watch.clicks.length - 1 : null };
        window.__drawStarted?.();
      }
      return animate.call(this, keyframes, options);
    };
  }, START_FRAME);
}

const SIZES = [
  [360, 640],
  [640, 360],
  [1280, 800],
];

export const checks = [
  ...SIZES.map(([width, height]) => [
    `a returning start at ${width}x${height}: clicks on the ball from the navigation start one draw at the first click on the drawn frame, and an answer shows`,
    async ({ browser, baseURL, screenshot }) => {
      const page = await pageWithoutWorker(browser, { width, height });
      const record = await visitHome(page, baseURL);
      const centre = {
        x: record.ball.left + record.ball.width / 2,
        y: record.ball.top + record.ball.height / 2,
      };
      await watchPresses(page);
      let started = false;
      await page.exposeFunction('__drawStarted', () => {
        started = true;
      });
      // A phone's CPU: the app's script takes a while, so presses land on the frame's ball.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const navigation = page.goto(baseURL);
      const from = Date.now();
      while (!started && Date.now() - from < 15_000) {
        const at = Date.now();
        await page.mouse.click(centre.x, centre.y).catch(() => {});
        await page.waitForTimeout(Math.max(0, 10 - (Date.now() - at))).catch(() => {});
      }
      await navigation;
      assert.ok(started, 'no draw started');
      await page.waitForTimeout(1200);
      await page.screenshot({
        path: screenshot(`start-frame-press-turning-${width}x${height}.png`),
      });
      await page.waitForTimeout(DRAW_SETTLED_MS);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const watch = await page.evaluate(() => window.__presses);
      const firstOnFrame = watch.clicks.findIndex((click) => click.frameShown);
      assert.ok(firstOnFrame >= 0, 'no click landed while the frame was shown');
      assert.equal(watch.first.click, firstOnFrame, 'the first press on the drawn ball was lost');
      assert.equal(watch.fadeOuts, 1, 'not exactly one draw');
      const name = await ball(page).getAttribute('aria-label');
      assert.doesNotMatch(name, /^ASK QUESTION AND SHAKE/, 'no answer shown');
      assert.equal(await page.locator(`#${START_FRAME.frameId}`).count(), 0, 'the frame stayed');
      await page.screenshot({
        path: screenshot(`start-frame-press-answer-${width}x${height}.png`),
      });
      await page.context().close();
    },
  ]),
  [
    'a press on the ball as soon as the main screen shows still keeps the frame, once the draw ends',
    async ({ browser, baseURL }) => {
      const page = await pageWithoutWorker(browser);
      await openAsReturningUser(page, baseURL);
      await page.waitForTimeout(1000); // the entrance nearly done, so the click lands on the ball
      await clickBallCentre(page);
      await page.waitForTimeout(DRAW_SETTLED_MS + 800);
      assert.notEqual(
        await page.getByRole('button', { name: /^ASK QUESTION AND SHAKE/ }).count(),
        1,
        'the press started no draw',
      );
      const record = await readRecord(page);
      assert.ok(record, 'no frame kept after the draw');
      assertSameBox(
        { x: record.ball.left, y: record.ball.top, ...record.ball },
        await appBallBox(page),
        'kept ball',
      );
      await page.context().close();
    },
  ],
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
      await ball(page).click();
      await page.context().close();
    },
  ],
  [
    "under the frame the app's ball is drawn seen and in place from its first frame; with no frame it still comes in unseen",
    async ({ browser, baseURL }) => {
      const page = await pageWithoutWorker(browser);
      await visitHome(page, baseURL);
      // As the ball is put in the page, before any frame is painted or any effect has run:
      // how much of it shows (its and its holders' opacities) and whether anything moves it.
      await page.addInitScript((ids) => {
        window.__ballAtInsertion = null;
        new MutationObserver(() => {
          const picture = document.getElementById(ids.ballId);
          if (window.__ballAtInsertion || !picture) return;
          let shown = 1;
          for (let node = picture; node; node = node.parentElement) {
            shown *= Number(getComputedStyle(node).opacity);
          }
          window.__ballAtInsertion = { shown, moving: document.getAnimations().length };
        }).observe(document, { subtree: true, childList: true });
      }, START_FRAME);
      const ballAtInsertion = async () => {
        await page.reload();
        await page.waitForFunction(() => window.__ballAtInsertion !== null, null, {
          timeout: 10_000,
        });
        return page.evaluate(() => window.__ballAtInsertion);
      };
      assert.deepEqual(await ballAtInsertion(), { shown: 1, moving: 0 }, 'with the frame');
      await page.evaluate((key) => localStorage.removeItem(key), START_FRAME.storageKey);
      assert.equal((await ballAtInsertion()).shown, 0, 'with no frame: the entrance is gone');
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
