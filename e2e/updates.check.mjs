// Updates that go wrong: a new version whose entry script is cut short on the host, a version
// that never starts, a start slow enough to worry about, and an old tab still on the tour
// while another tab takes a new version.
import assert from 'node:assert/strict';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildId, derivedBuild, entryScript } from './builds.mjs';
import { DIST, ball, clickDrawn, readSaved, serve, workerInPlace, tryNewVersion } from './lib.mjs';

const FIRST_SLIDE = 'Think about the question you want to know the answer to';
const FINISH = 'Go to the Application';
const WATCHDOG = '#start-watchdog';
const WATCHDOG_TEXT = 'Pondorb is taking long to start.';

async function finishTour(page) {
  await page.getByText(FIRST_SLIDE).waitFor();
  await page.keyboard.press('ArrowRight');
  await page.getByLabel('Slide 2 of 3').waitFor();
  await page.keyboard.press('ArrowRight');
  await clickDrawn(page, page.getByLabel(FINISH));
  await ball(page).waitFor({ timeout: 20_000 });
}

/** The build the open page runs. */
const runningBuild = (page) =>
  page.evaluate(() => document.getElementById('start-frame-script')?.dataset.build ?? null);

async function waitForBuild(page, build) {
  await page.waitForFunction(
    (id) => document.getElementById('start-frame-script')?.dataset.build === id,
    build,
    { timeout: 30_000 },
  );
}

/** Takes "Update" from the notice, as the user would. */
async function takeUpdate(page) {
  await clickDrawn(page, page.getByRole('button', { name: 'Update' }));
}

async function draw(page) {
  const text = ball(page).locator('[aria-live="polite"]');
  await clickDrawn(page, ball(page));
  await page.waitForFunction(
    (element) => element.innerText !== '' && element.innerText !== 'ASK QUESTION AND SHAKE',
    await text.elementHandle(),
    { timeout: 10_000 },
  );
}

export const checks = [
  [
    'a new version whose entry script is cut short never installs; the app keeps working',
    async ({ page, screenshot }) => {
      const next = await derivedBuild(DIST, 'cut-short');
      const entry = join(next, entryScript(next));
      const whole = readFileSync(entry);
      let served = DIST;
      const { server, baseURL } = await serve(() => served);
      try {
        await page.goto(baseURL);
        await finishTour(page);
        await workerInPlace(page);

        // The host answers 200 with part of the file, as after an upload that stopped.
        writeFileSync(entry, whole.subarray(0, Math.floor(whole.length * 0.6)));
        served = next;
        await page.reload();
        await ball(page).waitFor();
        assert.equal(await tryNewVersion(page), 'redundant');
        await page.waitForTimeout(1000);
        assert.equal(await page.getByRole('button', { name: 'Update' }).count(), 0);

        await page.reload();
        await ball(page).waitFor();
        assert.equal(await runningBuild(page), buildId(DIST));
        await draw(page);
        await page.screenshot({ path: screenshot('update-cut-short-kept-360x640.png') });

        // The whole file on the host again: now the new version installs and is offered.
        writeFileSync(entry, whole);
        await page.reload();
        await ball(page).waitFor();
        assert.equal(await tryNewVersion(page), 'installed');
        await takeUpdate(page);
        await waitForBuild(page, buildId(next));
        await ball(page).waitFor();
      } finally {
        server.close();
        rmSync(next, { recursive: true, force: true });
      }
    },
  ],
  [
    'a version that never starts shows "Reload" after 10 s; with a good version served it recovers',
    async ({ page, screenshot }) => {
      const broken = await derivedBuild(DIST, 'never-starts', () => '// starts nothing\n');
      const fixed = await derivedBuild(DIST, 'fixed');
      let served = DIST;
      const { server, baseURL } = await serve(() => served);
      try {
        await page.goto(baseURL);
        await finishTour(page);
        await workerInPlace(page);

        served = broken;
        await page.reload();
        await ball(page).waitFor();
        await takeUpdate(page);
        await waitForBuild(page, buildId(broken));
        const loaded = Date.now();
        const bar = page.locator(WATCHDOG);
        await bar.waitFor({ timeout: 20_000 });
        assert.ok(Date.now() - loaded >= 8_000, `shown after ${Date.now() - loaded} ms`);
        assert.equal(await page.getByRole('alert').innerText(), `${WATCHDOG_TEXT}\nReload`);
        assert.equal(await page.locator('#root').innerHTML(), '');
        await page.screenshot({ path: screenshot('update-never-starts-360x640.png') });

        // The broken version is still what the host serves: Reload gives the same page.
        await clickDrawn(page, page.getByRole('button', { name: 'Reload' }));
        await waitForBuild(page, buildId(broken));
        await bar.waitFor({ timeout: 20_000 });

        served = fixed;
        await clickDrawn(page, page.getByRole('button', { name: 'Reload' }));
        await waitForBuild(page, buildId(fixed));
        await ball(page).waitFor({ timeout: 20_000 });
        assert.equal(await bar.count(), 0);
        assert.equal((await readSaved(page)).welcomed, true);
        await draw(page);
        // It stays away on the working version.
        await page.waitForTimeout(11_000);
        assert.equal(await bar.count(), 0);
      } finally {
        server.close();
        rmSync(broken, { recursive: true, force: true });
        rmSync(fixed, { recursive: true, force: true });
      }
    },
  ],
  [
    'a slow start sees no "Reload" before 10 s, and the bar goes as soon as the app is up',
    async ({ page, baseURL, screenshot }) => {
      const entry = `/${entryScript(DIST)}`;
      let released;
      const held = new Promise((resolve) => (released = resolve));
      await page.route(`**${entry}`, async (route) => {
        await held;
        await route.continue();
      });
      const opened = Date.now();
      await page.goto(baseURL, { waitUntil: 'commit' });
      await page.waitForTimeout(8_500 - (Date.now() - opened));
      assert.equal(await page.locator(WATCHDOG).count(), 0);
      await page.locator(WATCHDOG).waitFor({ timeout: 5_000 });
      for (const [width, height] of [
        [360, 640],
        [640, 360],
        [1280, 800],
      ]) {
        await page.setViewportSize({ width, height });
        const bar = await page.locator(WATCHDOG).boundingBox();
        const button = await page.getByRole('button', { name: 'Reload' }).boundingBox();
        assert.ok(bar.x >= 0 && bar.x + bar.width <= width && bar.y + bar.height <= height);
        assert.ok(button.width >= 44 && button.height >= 44, JSON.stringify(button));
        await page.screenshot({ path: screenshot(`start-watchdog-slow-${width}x${height}.png`) });
      }
      released();
      await page.getByText(FIRST_SLIDE).waitFor({ timeout: 20_000 });
      assert.equal(await page.locator(WATCHDOG).count(), 0);
    },
  ],
  [
    'an old tab on the tour while another tab takes the update finishes the tour into Home',
    async ({ page, context, screenshot }) => {
      const next = await derivedBuild(DIST, 'next');
      let served = DIST;
      const { server, baseURL } = await serve(() => served);
      try {
        await page.goto(baseURL);
        await page.getByText(FIRST_SLIDE).waitFor();
        await workerInPlace(page);

        served = next;
        const other = await context.newPage();
        await other.goto(baseURL);
        await other.getByText(FIRST_SLIDE).waitFor();
        await takeUpdate(other);
        await waitForBuild(other, buildId(next));

        // The old tab still runs the first version; its screen files left the worker's cache,
        // and the browser's own cache may drop them at any time.
        assert.equal(await runningBuild(page), buildId(DIST));
        await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
        await page.bringToFront();
        // The notice of the new version sits over GOT IT until it goes by itself.
        await page
          .getByRole('status')
          .getByText('A new version of Pondorb is ready.')
          .waitFor({ state: 'detached', timeout: 30_000 });
        await finishTour(page);
        await waitForBuild(page, buildId(next));
        await ball(page).waitFor();
        assert.equal(await page.getByText('Something went wrong').count(), 0);
        await draw(page);
        await page.screenshot({ path: screenshot('update-old-tab-home-360x640.png') });
        assert.equal((await readSaved(page)).welcomed, true);
        await other.close();
      } finally {
        server.close();
        rmSync(next, { recursive: true, force: true });
      }
    },
  ],
];
