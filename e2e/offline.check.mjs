// The installable, offline web app: manifest and head tags, the offline worker, updates
// through "Update", and the page's Content-Security-Policy.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  DIST,
  ball,
  openAsReturningUser,
  readSaved,
  serve,
  waitForSaved,
  workerInPlace,
} from './lib.mjs';
import { buildWeb } from '../scripts/web/build.mjs';
import { contentSecurityPolicy } from '../scripts/web/contentSecurityPolicy.mjs';
import { CONTENT_NAMED } from '../scripts/web/contentNamedFiles.mjs';

/**
 * Used whole to wait for the first screen, and cut to its first 20 characters, "Think about the
 * ques", as the mark the timing check looks for.
 */
const FIRST_SLIDE = 'Think about the question you want to know the answer to';
const FINISH = 'Go to the Application';
/**
 * The policy expected of a build with no environment settings. The policy check derives its other
 * expected values from it by replacing one directive, so the spelling and order here must match
 * exactly.
 */
const POLICY =
  "default-src 'none'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; font-src 'self'; connect-src 'self' data:; manifest-src 'self'; worker-src 'self'; base-uri 'none'; form-action 'none'; object-src 'none'";

/**
 * Given only to the second build. It makes that build's files differ from the first, and its
 * og:url tag tells which build the page is running.
 */
const SECOND_SITE = 'https://second.pondorb.example.com/';

/** The files a build's worker precaches, as paths from the site's root. */
function precached(dir) {
  // Reads the list out of the built worker's text. It relies on entries written as url:"..." with
  // no space, so another output format would give an empty list. The callers' checks for a minimum
  // number of files guard against that.
  const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  return [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);
}

/** Every picture the page has drawn loaded, none broken. */
async function brokenPictures(page) {
  // An image that failed to load also counts as complete, so its natural width of 0 is what
  // reveals it. The result lists the addresses of unfinished or broken images, and an empty list
  // means all is well.
  return page.evaluate(() =>
    [...document.images]
      .filter((image) => !image.complete || image.naturalWidth === 0)
      .map((image) => image.src),
  );
}

/**
 * Needs a profile that has not finished the tour. It returns once the ball is shown, so callers
 * can act on the main screen at once.
 */
async function finishTour(page) {
  await page.getByText(FIRST_SLIDE).waitFor();
  await page.keyboard.press('ArrowRight');
  await page.getByLabel('Slide 2 of 3').waitFor();
  await page.keyboard.press('ArrowRight');
  await page.getByLabel(FINISH).click();
  await ball(page).waitFor();
}

async function draw(page) {
  const text = ball(page).locator('[aria-live="polite"]');
  await ball(page).click();
  // Meant for a ball that shows no answer yet, since an answer from an earlier draw would end the
  // wait at once. Both the empty text and the prompt count as not answered. The element is handed
  // over as a handle, so it must stay the same node while the answer appears.
  await page.waitForFunction(
    (element) => element.innerText !== '' && element.innerText !== 'ASK QUESTION AND SHAKE',
    await text.elementHandle(),
    { timeout: 10_000 },
  );
  return text.innerText();
}

async function back(page) {
  await page.getByRole('link', { name: 'Done, back' }).click();
  await ball(page).waitFor();
}

/**
 * The click toggles the switch, so vibrations must be on beforehand.
 */
async function turnOffVibrations(page) {
  await page.getByRole('button', { name: 'Go to settings' }).click();
  const vibrations = page.getByRole('switch', { name: 'Vibrations' });
  await vibrations.waitFor();
  await vibrations.click();
  // Waits for the change to reach storage before leaving, because callers later reload and expect
  // to find it.
  await waitForSaved(page, (state) => JSON.stringify(state.settings).includes('"switched":false'));
  await back(page);
}

async function addAnswer(page, text) {
  await page.getByRole('button', { name: 'Choose category' }).click();
  // Every category has such a button, and the first one listed receives the answer.
  await page.getByRole('button', { name: 'Open answers lists' }).first().click();
  await page.getByRole('textbox', { name: 'Add New Answer' }).fill(text);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText(text, { exact: true }).waitFor();
  // The text on the screen does not prove that it was saved, so storage is checked as well before
  // going back.
  await waitForSaved(page, (state) => JSON.stringify(state.answers).includes(text));
  await back(page);
}

/** Records every policy violation and console report of one, from the page's first script. */
async function watchPolicy(page) {
  // Returned while still empty and filled later by both listeners, so callers must read it at the
  // end. One violation may be entered twice, which does no harm when the list has to be empty.
  const reports = [];
  page.on('console', (message) => {
    if (/Content[- ]Security[- ]Policy/i.test(message.text())) reports.push(message.text());
  });
  // Call this before the first goto. The init script runs ahead of the page's own scripts on that
  // and each later navigation, so reloads are watched too.
  await page.exposeFunction('__reportViolation', (text) => reports.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__reportViolation(`${event.violatedDirective}: ${event.blockedURI}`),
    );
  });
  return reports;
}

export const checks = [
  [
    'the page is installable: a full manifest, its icons, the head tags and the share picture',
    async ({ page, context, baseURL }) => {
      await page.goto(baseURL);
      await page.getByText(FIRST_SLIDE).waitFor();
      // Installability errors are asked for through the DevTools protocol, which ties this check
      // to Chromium.
      const cdp = await context.newCDPSession(page);
      let errors;
      // The manifest and icons may still be loading, so the question is repeated up to 50 times,
      // 100 milliseconds apart. The errors of the last try are kept for the assertion to show.
      for (let tries = 0; tries < 50; tries += 1) {
        const result = await cdp.send('Page.getInstallabilityErrors');
        // Test contexts are always incognito-like: Chromium says so and nothing else here.
        errors = result.installabilityErrors
          .map((e) => e.errorId)
          .filter((id) => id !== 'in-incognito');
        if (errors.length === 0) break;
        await page.waitForTimeout(100);
      }
      assert.deepEqual(errors, []);

      const manifestURL = await page.locator('link[rel="manifest"]').getAttribute('href');
      const manifest = await (await page.request.get(new URL(manifestURL, baseURL).href)).json();
      // The comparison is strict, so an added or missing manifest key fails too. Icons are reduced
      // to size and purpose. The description is compared with itself here and checked against the
      // head tag below.
      assert.deepEqual(
        {
          ...manifest,
          icons: manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`),
        },
        {
          name: 'Pondorb',
          short_name: 'Pondorb',
          description: manifest.description,
          id: '/',
          start_url: '/',
          scope: '/',
          display: 'standalone',
          orientation: 'portrait',
          background_color: '#0C0812',
          theme_color: '#0C0812',
          icons: ['192x192 any', '512x512 any', '512x512 maskable'],
        },
      );
      const head = async (selector) => page.locator(selector).getAttribute('content');
      assert.equal(manifest.description, await head('meta[name="description"]'));
      assert.equal(await page.locator('meta[name="description"]').count(), 1);
      assert.equal(await head('meta[name="twitter:card"]'), 'summary_large_image');
      assert.equal(await head('meta[property="og:title"]'), 'Pondorb');

      // Pairs each address with the size it claims, so a file whose pixels differ from its
      // declared size is caught.
      const pictures = [
        ...manifest.icons.map((icon) => [icon.src, icon.sizes]),
        [await page.locator('link[rel="apple-touch-icon"]').getAttribute('href'), '180x180'],
        [await head('meta[property="og:image"]'), '1200x630'],
        [await head('meta[name="twitter:image"]'), '1200x630'],
      ];
      for (const [src, sizes] of pictures) {
        const size = await page.evaluate(async (url) => {
          const image = new Image();
          image.src = url;
          // decode rejects when the file is missing or is no picture, which fails the check before
          // any size is compared.
          await image.decode();
          return `${image.naturalWidth}x${image.naturalHeight}`;
        }, src);
        assert.equal(size, sizes, src);
      }
    },
  ],
  [
    'a fresh context has no worker; the worker registers only after the first screen is shown',
    async ({ page, baseURL }) => {
      // Runs before the app's code, so register is wrapped before it can be called. The marker
      // text is passed as an argument, because the function runs in the page and cannot see this
      // module's constants.
      await page.addInitScript(
        (text) => {
          window.__times = {};
          const register = ServiceWorkerContainer.prototype.register;
          ServiceWorkerContainer.prototype.register = function (...args) {
            // Only the first call is timed. The original is then called with the same receiver and
            // arguments, so registration goes on as usual.
            window.__times.register ??= performance.now();
            return register.apply(this, args);
          };
          // Watches the whole document from its start and notes the first moment the slide's text
          // is there. The body may not exist yet at the first changes.
          new MutationObserver(() => {
            if (!window.__times.firstScreen && document.body?.innerText.includes(text))
              window.__times.firstScreen = performance.now();
          }).observe(document, { subtree: true, childList: true, characterData: true });
        },
        FIRST_SLIDE.slice(0, 20),
      );
      await page.goto(baseURL);
      // No worker left over from another check: each check's context starts empty.
      assert.equal(
        await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((r) => r.length)),
        0,
      );
      await workerInPlace(page);
      const times = await page.evaluate(() => window.__times);
      // Both times come from the same clock in the page. If either was never recorded, its
      // comparison with undefined is false and the check fails.
      assert.ok(times.firstScreen > 0 && times.register > times.firstScreen, JSON.stringify(times));
    },
  ],
  [
    'after one online visit the app reloads and works offline, and keeps it all back online',
    async ({ page, context, baseURL, screenshot }) => {
      await page.goto(baseURL);
      await page.getByText(FIRST_SLIDE).waitFor();
      await workerInPlace(page);

      // Only after the worker is in place, because the reload that follows has nothing else to
      // answer it.
      await context.setOffline(true);
      await page.reload();
      await page.getByText(FIRST_SLIDE).waitFor();
      await finishTour(page);
      // Gives the pictures time to finish, since brokenPictures also reports those still loading.
      await page.waitForTimeout(500);
      assert.deepEqual(await brokenPictures(page), []);
      const answer = await draw(page);
      assert.ok(answer.length > 0);
      // These two changes are made with no network. The end of the check looks for both after one
      // reload offline and another online.
      await turnOffVibrations(page);
      await addAnswer(page, 'Offline answer');
      await page.screenshot({ path: screenshot('offline-main-360x640.png') });

      // Themes: the theme in use shows its pictures, a theme never seen shows its title.
      await page.getByRole('button', { name: 'Get new Theme' }).click();
      const inUse = page.getByRole('button', { name: 'theme: Night Sky' });
      await inUse.waitFor();
      await page.getByText('WALK ON THE BEACH').waitFor();
      // The pause gives the cards' pictures time to appear or fall back to a title before the
      // screenshot.
      await page.waitForTimeout(500);
      await page.screenshot({ path: screenshot('offline-themes-360x640.png') });
      const card = await inUse.evaluate((element) => element.innerText);
      assert.match(card, /NIGHT SKY/);
      await back(page);

      // A reload offline still finds everything that was done offline.
      await page.reload();
      await ball(page).waitFor();
      await context.setOffline(false);
      await page.reload();
      await ball(page).waitFor();
      const saved = await readSaved(page);
      assert.equal(saved.welcomed, true);
      assert.match(JSON.stringify(saved.settings), /"switched":false/);
      assert.match(JSON.stringify(saved.answers), /Offline answer/);
    },
  ],
  [
    'a returning start takes the files named by their content straight from the cache, online and offline',
    async ({ page, context, baseURL }) => {
      // Only files matching CONTENT_NAMED are followed. The others in the precache list play no
      // part in this check.
      const plain = precached(DIST).filter((path) => CONTENT_NAMED.test(path));
      await openAsReturningUser(page, baseURL);
      await workerInPlace(page);
      // Kept under the address the page asks for: no revision parameter on them.
      const keys = await page.evaluate(async () => {
        const urls = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        }
        return urls;
      });
      // Brings an address to the form used by precached: the path without its leading slash and
      // without any query.
      const path = (url) => new URL(url).pathname.slice(1);
      // Whole addresses are compared, so an entry stored with a query string would count as
      // missing.
      assert.deepEqual(
        plain.filter((file) => !keys.some((url) => url === `${baseURL}/${file}`)),
        [],
      );

      // Online comes first, then offline. Each pass opens its own tab, with the listener attached
      // before the navigation so that the earliest responses are recorded.
      for (const offline of [false, true]) {
        await context.setOffline(offline);
        const tab = await context.newPage();
        const cdp = await context.newCDPSession(tab);
        await cdp.send('Network.enable');
        const served = [];
        cdp.on('Network.responseReceived', ({ response }) => {
          if (plain.includes(path(response.url))) {
            // The source is undefined for a response that did not pass through the worker's static
            // routes. It then differs from 'cache' and is reported below.
            served.push([path(response.url), response.serviceWorkerRouterInfo?.actualSourceType]);
          }
        });
        await tab.goto(baseURL);
        await ball(tab).waitFor();
        await tab.waitForTimeout(500);
        const scripts = served.filter(([file]) => file.endsWith('.js'));
        // At least four scripts and one picture must have been seen. Otherwise the empty list
        // expected below could come from recording nothing.
        assert.ok(scripts.length >= 4, JSON.stringify(served));
        assert.ok(
          served.some(([file]) => file.endsWith('.png')),
          JSON.stringify(served),
        );
        // Not through the worker's fetch handler: the browser's own route to the cache.
        assert.deepEqual(
          served.filter(([, source]) => source !== 'cache'),
          [],
          offline ? 'offline' : 'online',
        );
        await tab.close();
      }
    },
  ],
  [
    'a second build served in place of the first offers Update, which brings it with the saved state',
    async ({ page, screenshot }) => {
      const second = mkdtempSync(join(tmpdir(), 'pondorb-second-build-'));
      let served = DIST;
      // The server is given a function that reads the variable, so assigning it later swaps the
      // build at the same address. The origin has to stay the same, as storage, caches and the
      // worker all belong to it.
      const { server, baseURL } = await serve(() => served);
      try {
        await buildWeb({ outDir: second, env: { EXPO_PUBLIC_WEBSITE: SECOND_SITE } });
        const [first, next] = [precached(DIST), precached(second)];
        // With files a and b in the first build and b and c in the second, onlyFirst is a and
        // onlyNext is c. Both must hold something, or the cache assertions at the end would prove
        // nothing.
        const onlyFirst = first.filter((url) => !next.includes(url));
        const onlyNext = next.filter((url) => !first.includes(url));
        assert.ok(onlyFirst.length > 0 && onlyNext.length > 0, 'the two builds do not differ');
        // Null stands for a page without the tag, which is how the first build is recognised.
        const siteAddress = () =>
          page.evaluate(() => document.querySelector('meta[property="og:url"]')?.content ?? null);

        await page.goto(baseURL);
        await finishTour(page);
        // The first worker has to be in control before the swap, so that the second build arrives
        // as an update and not as a first visit.
        await workerInPlace(page);
        await turnOffVibrations(page);

        served = second;
        await page.reload();
        await ball(page).waitFor();
        const update = page.getByRole('button', { name: 'Update' });
        await update.waitFor({ timeout: 30_000 });
        await page.getByRole('status').getByText('A new version of Pondorb is ready.').waitFor();
        // The reload took place after the swap, yet the old build must still be the one running,
        // since only the button may change it.
        assert.equal(await siteAddress(), null, 'the running page keeps its version until asked');
        await page.screenshot({ path: screenshot('offline-update-notice-360x640.png') });

        await update.click();
        // Pressing Update loads the page again. waitForFunction keeps trying across that
        // navigation, where a single evaluate could be cut off.
        await page.waitForFunction(
          (site) => document.querySelector('meta[property="og:url"]')?.content === site,
          SECOND_SITE,
          { timeout: 30_000 },
        );
        await ball(page).waitFor();
        // Checked once the ball is back, so the notice is known not to return with the new build.
        assert.equal(await page.getByRole('button', { name: 'Update' }).count(), 0);
        assert.match(JSON.stringify((await readSaved(page)).settings), /"switched":false/);

        // The first build's own files are gone from the caches; the second's are all there.
        const cached = await page.evaluate(async () => {
          // Gathers paths from every cache, whatever its name, so leftovers in a cache kept from
          // the first build are found too.
          const paths = [];
          for (const name of await caches.keys()) {
            for (const request of await (await caches.open(name)).keys()) {
              paths.push(new URL(request.url).pathname.slice(1));
            }
          }
          return paths;
        });
        assert.deepEqual(
          onlyFirst.filter((path) => cached.includes(path)),
          [],
        );
        assert.deepEqual(
          onlyNext.filter((path) => !cached.includes(path)),
          [],
        );
      } finally {
        // Runs on failure as well, so neither the listening server nor the temporary build stays
        // behind.
        server.close();
        rmSync(second, { recursive: true, force: true });
      }
    },
  ],
  [
    'the page runs under its Content-Security-Policy without a single violation on any screen',
    async ({ page, baseURL }) => {
      assert.equal(contentSecurityPolicy({}), POLICY);
      // Only the origin of the reporting address may enter the policy: the key before the at sign
      // and the path /34 must be dropped.
      assert.equal(
        contentSecurityPolicy({ EXPO_PUBLIC_SENTRY_DSN: 'https://k3y@o12.ingest.example.io/34' }),
        POLICY.replace(
          "connect-src 'self' data:",
          "connect-src 'self' data: https://o12.ingest.example.io",
        ),
      );

      // Must come before goto, or violations during the first load would be missed.
      const reports = await watchPolicy(page);
      await page.goto(baseURL);
      // The three inline scripts (the start watchdog's, the start frame's and the first
      // slide's) are allowed by their hashes, nothing else inline.
      const inline = await page.evaluate(() =>
        [...document.querySelectorAll('script:not([src])')].map((script) => script.textContent),
      );
      assert.equal(inline.length, 3);
      // A policy hash covers the exact text between the script tags, so one changed space gives
      // another value. The hashes are worked out from the served page and need no update when a
      // script changes.
      const hashes = inline.map(
        (code) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`,
      );
      // The hashes are joined in document order, so the policy has to list them in the same order
      // as the scripts.
      assert.equal(
        await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content'),
        POLICY.replace("script-src 'self'", `script-src 'self' ${hashes.join(' ')}`),
      );
      await finishTour(page);
      await draw(page);
      await page
        .getByRole('button', { name: /Share Answer/i })
        .first()
        .click();
      // Sharing goes on after the click, and the wait lets a violation it causes be reported.
      await page.waitForTimeout(1500);
      await page.getByRole('button', { name: 'Get new Theme' }).click();
      await page.getByText('WALK ON THE BEACH').waitFor();
      await back(page);
      await turnOffVibrations(page);
      await addAnswer(page, 'Under the policy');
      // The reload comes once the worker is in place, so the page is also watched when the worker
      // can answer for it.
      await workerInPlace(page);
      await page.reload();
      await ball(page).waitFor();
      assert.deepEqual(reports, []);
    },
  ],
  [
    'without a reporting key the worker does not fetch the error-reporting chunk',
    async () => {
      // Needs no browser: it searches the built scripts that the worker precaches for a marker
      // string of the reporting library. Requiring more than three scripts keeps an empty list
      // from passing.
      const files = precached(DIST).filter((path) => path.endsWith('.js'));
      assert.ok(files.length > 3, 'the worker keeps the scripts');
      const reporting = files.filter((path) =>
        readFileSync(join(DIST, path), 'utf8').includes('sentry.javascript.browser'),
      );
      assert.deepEqual(reporting, []);
    },
  ],
];
