// Every screen reached as a person reaches it: scrolled by wheel, touch and keyboard, pressed
// where it is drawn, at phone, landscape and desktop sizes, and opened by its address.
import assert from 'node:assert/strict';

import {
  BALL,
  DIST,
  SCREENS,
  ball,
  openAsReturningUser,
  openScreen,
  savedState,
  seedSaved,
  serve,
  touchSwipe,
  waitForSaved,
} from './lib.mjs';

const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const MAC_UA =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
const WINDOWS_UA =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

const LAST_CATEGORY = 'What to drink';
const MAIN_PARTS = [
  ['themes button', { name: 'Get new Theme' }],
  ['menu button', { name: 'Go to settings' }],
  ['category button', { name: 'Choose category' }],
  ['ball', BALL],
  ['share button', { name: 'SHARE ANSWER' }],
];
const LOOK_SIZES = [
  [360, 640],
  [640, 360],
  [1280, 800],
  [1920, 1080],
];

/** A new tab of its own (touch, user agent, size), closed by `run` when done. */
async function withPage(browser, options, run) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, ...options });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  try {
    await run(page, context);
    if (errors.length > 0) throw errors[0];
  } finally {
    await context.close();
  }
}

async function box(locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'not drawn');
  return found;
}

const inView = (b, width, height) =>
  b.x >= -0.5 && b.y >= -0.5 && b.x + b.width <= width + 0.5 && b.y + b.height <= height + 0.5;
const overlap = (a, b) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

// ---- scrolling as a person does ---------------------------------------------------------

/** The part of the screen a list scrolls in: the biggest scrolling box. */
async function listCentre(page) {
  return page.evaluate(() => {
    let best = null;
    for (const element of document.querySelectorAll('div, section')) {
      const style = getComputedStyle(element);
      if (!/(auto|scroll)/.test(style.overflowY)) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (!best || rect.height * rect.width > best.height * best.width) best = rect;
    }
    if (!best) return { x: innerWidth / 2, y: innerHeight / 2 };
    return {
      x: best.left + best.width / 2,
      y: Math.max(best.top + 40, Math.min(best.bottom - 40, best.top + best.height / 2)),
    };
  });
}

const SCROLLERS = {
  async wheel(page) {
    const { x, y } = await listCentre(page);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 500);
  },
  async touch(page, cdp) {
    const { x, y } = await listCentre(page);
    await touchSwipe(cdp, { x, y: y + 100 }, { x, y: y - 100 });
  },
  async pageDown(page) {
    await page.keyboard.press('PageDown');
  },
};

/** Tabs into the list (PageDown scrolls the box that holds the focus). */
async function focusFirstRow(page, label) {
  for (let step = 0; step < 8; step += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const active = document.activeElement;
      const by = active?.getAttribute('aria-labelledby');
      const named = by ? document.getElementById(by)?.textContent : null;
      return active?.getAttribute('aria-label') ?? named ?? null;
    });
    // Cards and rows are named by their item and what they show, in either order.
    if (focused === label || focused?.endsWith(`, ${label}`) || focused?.startsWith(`${label}, `))
      return;
  }
  throw new Error(`Tab never reached "${label}"`);
}

/** The visible part of the biggest scrolling box, where a list shows its rows. */
async function listRect(page) {
  return page.evaluate(() => {
    let best = null;
    for (const element of document.querySelectorAll('div, section')) {
      if (!/(auto|scroll)/.test(getComputedStyle(element).overflowY)) continue;
      const r = element.getBoundingClientRect();
      if (!best || r.height * r.width > best.height * best.width) best = r;
    }
    const r = best ?? { left: 0, top: 0, width: innerWidth, height: innerHeight };
    const top = Math.max(0, r.top);
    const bottom = Math.min(innerHeight, r.top + r.height);
    return { x: r.left, y: top, width: r.width, height: bottom - top };
  });
}

/**
 * Scrolls until `target` is wholly in the list's view (or, for a row taller than the view,
 * until the list ends with the row in it), and gives back the part of it on screen.
 */
async function scrollUntilShown(page, target, scroll, cdp) {
  let lastY = null;
  for (let step = 0; step < 40; step += 1) {
    await target.waitFor({ state: 'attached' });
    const area = await listRect(page);
    const b = await target.boundingBox();
    const visibleTop = b ? Math.max(b.y, area.y) : 0;
    const visibleBottom = b ? Math.min(b.y + b.height, area.y + area.height) : 0;
    const whole = b && b.y >= area.y - 0.5 && b.y + b.height <= area.y + area.height + 0.5;
    const stopped = b && lastY !== null && Math.abs(b.y - lastY) < 1;
    if (whole || (stopped && visibleBottom - visibleTop >= 40)) {
      // A smooth scroll may still be gliding: press only once the row stands still.
      await page.waitForTimeout(300);
      const still = await target.boundingBox();
      if (still && Math.abs(still.y - b.y) < 0.5) {
        return { x: b.x, y: visibleTop, width: b.width, height: visibleBottom - visibleTop };
      }
      lastY = null;
      continue;
    }
    if (stopped) {
      throw new Error(`scrolling by ${scroll} leaves the last row at y=${Math.round(b.y)}`);
    }
    lastY = b?.y ?? null;
    await SCROLLERS[scroll](page, cdp);
    await page.waitForTimeout(350);
  }
  throw new Error(`the last row never came into view by ${scroll}`);
}

const SCROLL_CASES = [
  {
    screen: 'Themes',
    firstRow: 'theme: Make Me Rich!',
    // The theme in use is the last card: pick the first one, so pressing the last shows.
    async before(page) {
      await page.getByRole('button', { name: 'theme: Make Me Rich!' }).click();
      await ball(page).waitFor();
      await waitForSaved(page, (state) => /money/.test(state.themes?.selectedThemeId ?? ''));
      await openScreen(page, 'Themes');
    },
    last: (page) => page.getByRole('button', { name: 'theme: Night Sky' }),
    async effect(page) {
      await ball(page).waitFor();
      await waitForSaved(page, (state) => /nightsky/.test(state.themes?.selectedThemeId ?? ''));
    },
  },
  {
    screen: 'Categories',
    firstRow: 'What to eat?',
    last: (page) => page.getByRole('textbox', { name: 'Add New Category' }),
    lastCategory: true,
  },
  {
    screen: 'Settings',
    firstRow: 'Vibrations',
    last: (page) => page.getByRole('button', { name: 'Restore from a file' }),
    // Listening from the start: the browser only hands its file chooser to a page that
    // was already listening when the chooser opened.
    prepare(page) {
      page.choosers = [];
      page.on('filechooser', (chooser) => page.choosers.push(chooser));
    },
    async effect(page) {
      await waitUntil(page, () => page.choosers.length > 0, 'no file chooser opened');
    },
  },
];

async function waitUntil(page, test, message, timeout = 10000) {
  const start = Date.now();
  while (!test()) {
    if (Date.now() - start > timeout) throw new Error(message);
    await page.waitForTimeout(50);
  }
}

const categoryButton = (page, name) => page.getByRole('button', { name, exact: true });

async function recordOpenedLinks(page) {
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
}

async function scrollCase(
  browser,
  baseURL,
  { screen, firstRow, last, effect, lastCategory, before, prepare },
  how,
) {
  const touch = how === 'touch';
  await withPage(
    browser,
    { viewport: { width: 360, height: 480 }, hasTouch: touch, isMobile: touch },
    async (page, context) => {
      prepare?.(page);
      await openAsReturningUser(page, baseURL);
      await openScreen(page, screen);
      if (before) await before(page);
      const cdp = touch ? await context.newCDPSession(page) : null;
      if (how === 'pageDown') await focusFirstRow(page, firstRow);
      const target = last(page);
      const b = await scrollUntilShown(page, target, how, cdp);
      if (lastCategory) {
        // The footer is in view, so the last category just above it is too: press that.
        const nameBox = await box(categoryButton(page, LAST_CATEGORY));
        await clickAt(page, nameBox, touch);
        await page.getByText(LAST_CATEGORY.toUpperCase(), { exact: true }).waitFor();
        return;
      }
      const seen = effect(page);
      await clickAt(page, b, touch);
      await seen;
    },
  );
}

async function clickAt(page, b, touch) {
  const x = b.x + b.width / 2;
  const y = b.y + Math.min(b.height / 2, 20);
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

// ---- the main screen at every window ----------------------------------------------------

/** Waits until the ball stops moving (its entrance spring, a window change). */
async function ballSettled(page) {
  const theBall = ball(page);
  let last = null;
  for (let step = 0; step < 40; step += 1) {
    const b = await box(theBall);
    if (
      last &&
      Math.abs(b.x - last.x) + Math.abs(b.y - last.y) + Math.abs(b.width - last.width) < 0.5
    ) {
      return;
    }
    last = b;
    await page.waitForTimeout(150);
  }
  throw new Error('the ball never comes to rest');
}

async function mainScreenFits(page, label) {
  const { width, height } = page.viewportSize();
  await ballSettled(page);
  const boxes = [];
  for (const [name, role] of MAIN_PARTS) {
    const b = await box(page.getByRole('button', role).first());
    assert.ok(inView(b, width, height), `${label}: the ${name} is cut off: ${JSON.stringify(b)}`);
    boxes.push([name, b]);
  }
  for (let i = 0; i < boxes.length; i += 1) {
    for (let j = i + 1; j < boxes.length; j += 1) {
      const [a, ba] = boxes[i];
      const [b, bb] = boxes[j];
      assert.ok(!overlap(ba, bb), `${label}: the ${a} and the ${b} overlap`);
    }
  }
  // The text stays inside the centre disc (40% of the ball's side).
  const ballBox = boxes.find(([name]) => name === 'ball')[1];
  const text = await box(ball(page).locator('[aria-live="polite"]'));
  const cx = ballBox.x + ballBox.width / 2;
  const cy = ballBox.y + ballBox.height / 2;
  const radius = ballBox.width * 0.2 + 1;
  for (const [x, y] of [
    [text.x, text.y],
    [text.x + text.width, text.y],
    [text.x, text.y + text.height],
    [text.x + text.width, text.y + text.height],
  ]) {
    assert.ok(
      Math.hypot(x - cx, y - cy) <= radius,
      `${label}: the ball's text leaves its centre disc (${Math.round(text.width)}×${Math.round(text.height)} in a ${Math.round(ballBox.width)} ball)`,
    );
  }
}

const FIT_SIZES = [
  [320, 480],
  [480, 320],
  [320, 568],
  [568, 320],
  [360, 640],
  [640, 360],
  [768, 1024],
  [1024, 768],
  [1280, 800],
  [800, 1280],
  [1920, 1080],
  [1080, 1920],
  [2560, 1440],
  [1440, 2560],
];

// ---- addresses --------------------------------------------------------------------------

/** A plain static host: no rewrite to index.html; unknown addresses get 404.html. */
async function withStaticHost(run) {
  const { server, baseURL } = await serve(DIST, { fallback: false });
  try {
    await run(baseURL);
  } finally {
    server.close();
  }
}

const pathOf = (page) => new URL(page.url()).pathname.replace(/\/$/, '') || '/';

export const checks = [
  [
    'Themes, Categories and Settings at 360x480 scroll by wheel, touch and PageDown; the last row is pressed where it is drawn',
    async ({ browser, baseURL }) => {
      for (const scrollCaseSpec of SCROLL_CASES) {
        for (const how of ['wheel', 'touch', 'pageDown']) {
          try {
            await scrollCase(browser, baseURL, scrollCaseSpec, how);
          } catch (error) {
            throw new Error(`${scrollCaseSpec.screen} by ${how}: ${error.message}`, {
              cause: error,
            });
          }
        }
      }
    },
  ],
  [
    'the main screen fits every window from 320x480 to 2560x1440, opened at that size or turned to it',
    async ({ browser, baseURL, screenshot }) => {
      for (const [width, height] of FIT_SIZES) {
        await withPage(browser, { viewport: { width, height } }, async (page) => {
          await openAsReturningUser(page, baseURL);
          await page.waitForTimeout(2000);
          await page.screenshot({ path: screenshot(`reach-home-${width}x${height}.png`) });
          await mainScreenFits(page, `opened at ${width}x${height}`);
        });
      }
      await withPage(browser, { viewport: { width: 360, height: 640 } }, async (page) => {
        await openAsReturningUser(page, baseURL);
        for (const [width, height] of [[640, 360], ...FIT_SIZES, [360, 640]]) {
          await page.setViewportSize({ width, height });
          await page.waitForTimeout(700);
          await mainScreenFits(page, `turned from 360x640 to ${width}x${height}`);
        }
        await page.setViewportSize({ width: 640, height: 360 });
        await page.waitForTimeout(700);
        await page.screenshot({ path: screenshot('reach-home-turned-640x360.png') });
      });
    },
  ],
  [
    'every screen at 360x640, 640x360, 1280x800 and 1920x1080; list screens keep a centred column on wide windows',
    async ({ browser, baseURL, screenshot }) => {
      for (const [width, height] of LOOK_SIZES) {
        await withPage(browser, { viewport: { width, height } }, async (page) => {
          await page.goto(baseURL);
          await page.getByText('Think about the').first().waitFor();
          await page.waitForTimeout(800);
          await page.screenshot({ path: screenshot(`reach-tour-${width}x${height}.png`) });
          const finish = page.getByText('Think about the').first();
          const b = await box(finish);
          assert.ok(inView(b, width, height), `the tour's text is cut off at ${width}x${height}`);
        });
        await withPage(browser, { viewport: { width, height } }, async (page) => {
          await openAsReturningUser(page, baseURL);
          await page.waitForTimeout(1500);
          await page.screenshot({ path: screenshot(`reach-home-look-${width}x${height}.png`) });
          for (const [name, rowRole] of [
            ['Themes', { name: /theme: / }],
            ['Settings', { name: 'Share this App' }],
            ['Categories', { name: 'Remove Category' }],
          ]) {
            await openScreen(page, name);
            await page.screenshot({
              path: screenshot(`reach-${name.toLowerCase()}-${width}x${height}.png`),
            });
            const row = await box(
              page.getByRole(name === 'Settings' ? 'button' : 'button', rowRole).first(),
            );
            if (width > 700) {
              const column =
                name === 'Categories'
                  ? await box(page.getByRole('textbox', { name: 'Add New Category' }))
                  : row;
              assert.ok(
                column.width <= 640,
                `${name} at ${width}: ${Math.round(column.width)} px wide`,
              );
              const centre = column.x + column.width / 2;
              assert.ok(Math.abs(centre - width / 2) < 40, `${name} at ${width}: not centred`);
            }
            await page.getByRole('link', { name: 'Done, back' }).click();
            await ball(page).waitFor();
          }
        });
      }
    },
  ],
  [
    'the main screen background is never drawn larger than its picture, and only the picture the window needs is loaded',
    async ({ browser, baseURL }) => {
      for (const [width, height] of [
        [360, 640],
        [1280, 800],
        [1920, 1080],
      ]) {
        await withPage(browser, { viewport: { width, height } }, async (page) => {
          const pictures = [];
          page.on('request', (request) => {
            if (/bg-stars/.test(request.url())) pictures.push(request.url());
          });
          await openAsReturningUser(page, baseURL);
          await page.waitForTimeout(1000);
          const drawn = await page.evaluate(async () => {
            const images = [...document.querySelectorAll('img')].filter((img) =>
              /bg-stars/.test(img.src),
            );
            return images.map((img) => ({ natural: [img.naturalWidth, img.naturalHeight] }));
          });
          assert.equal(drawn.length, 1, `one background drawn at ${width}x${height}`);
          const [nw, nh] = drawn[0].natural;
          const cover = Math.max(width / nw, height / nh);
          assert.ok(
            cover <= 1.05,
            `at ${width}x${height} the ${nw}x${nh} picture is stretched ${cover.toFixed(2)}×`,
          );
          assert.equal(new Set(pictures).size, 1, `pictures loaded: ${pictures.join(', ')}`);
        });
      }
    },
  ],
  [
    'on a plain static host each screen opens by its address, over Home, with Back, Done and Forward in step',
    async ({ browser }) => {
      await withStaticHost(async (host) => {
        for (const [name, address] of Object.entries(SCREENS)) {
          await withPage(browser, {}, async (page) => {
            await seedSaved(page, savedState({ welcomed: true }));
            const response = await page.goto(host + address.path);
            assert.equal(response.status(), 200, `${address.path} is served`);
            await page.getByText(address.ready).first().waitFor();
            assert.equal(pathOf(page), address.path);
            // "Done" leads home.
            await page.getByRole('link', { name: 'Done, back' }).click();
            await ball(page).waitFor();
            assert.equal(pathOf(page), '/');
            // Forward comes back to the screen, Back leaves it again: address and screen agree.
            await page.goForward();
            await page.getByText(address.ready).first().waitFor();
            assert.equal(pathOf(page), address.path);
            await page.goBack();
            await ball(page).waitFor();
            await page.waitForTimeout(300);
            assert.equal(pathOf(page), '/');
            assert.equal(await page.getByText(address.ready).count(), 0, `${name} gone after Back`);
          });
        }
        // A reload of a screen opened from Home keeps it, and the browser's Back leads home.
        await withPage(browser, {}, async (page) => {
          await openAsReturningUser(page, host);
          await openScreen(page, 'Themes');
          assert.equal(pathOf(page), '/themes');
          await page.reload();
          await page.getByText(SCREENS.Themes.ready).waitFor();
          await page.goBack();
          await ball(page).waitFor();
          assert.equal(pathOf(page), '/');
          await page.goForward();
          await page.getByText(SCREENS.Themes.ready).waitFor();
          assert.equal(pathOf(page), '/themes');
        });
        // A first visit by a link still goes through the tour, then Home.
        await withPage(browser, {}, async (page) => {
          await page.goto(`${host}/settings`);
          await page.getByText('Think about the').first().waitFor();
          assert.equal(await page.getByText('Get Answer By Shaking').count(), 0);
        });
        // An address the app does not know is still the app.
        await withPage(browser, {}, async (page) => {
          await seedSaved(page, savedState({ welcomed: true }));
          await page.goto(`${host}/nowhere`);
          await ball(page).waitFor();
        });
      });
    },
  ],
  [
    'a right swipe on the first slide in a touch browser stays in the tour',
    async ({ browser, baseURL }) => {
      await withPage(
        browser,
        { hasTouch: true, isMobile: true, userAgent: ANDROID_UA },
        async (page, context) => {
          await page.goto(`${baseURL}/`);
          await page.getByText('Think about the').first().waitFor();
          const historyBefore = await page.evaluate(() => history.length);
          const contained = await page.evaluate(() =>
            [...document.querySelectorAll('div, section')].some((element) => {
              const style = getComputedStyle(element);
              return (
                /(auto|scroll)/.test(style.overflowX) && style.overscrollBehaviorX === 'contain'
              );
            }),
          );
          assert.ok(contained, 'the pager keeps horizontal overscroll to itself');
          const cdp = await context.newCDPSession(page);
          await touchSwipe(cdp, { x: 40, y: 300 }, { x: 320, y: 300 });
          await page.waitForTimeout(600);
          await page.getByLabel('Slide 1 of 3').waitFor();
          assert.equal(await page.evaluate(() => history.length), historyBefore);
          // The pager itself still follows the finger.
          await touchSwipe(cdp, { x: 320, y: 300 }, { x: 40, y: 300 });
          await page.getByLabel('Slide 2 of 3').waitFor();
        },
      );
    },
  ],
  [
    'without a share sheet, "Share this App" copies the link and "SHARE ANSWER" saves the picture, each saying so; the picture shows the menu icon as drawn',
    async ({ browser, baseURL, screenshot }) => {
      await withPage(
        browser,
        { viewport: { width: 1280, height: 800 }, userAgent: DESKTOP_UA, acceptDownloads: true },
        async (page, context) => {
          await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
            origin: baseURL,
          });
          await openAsReturningUser(page, baseURL);
          assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
          await page.waitForTimeout(2000);

          const download = page.waitForEvent('download', { timeout: 15000 });
          await page.getByRole('button', { name: 'SHARE ANSWER' }).click();
          const file = await download;
          assert.match(file.suggestedFilename(), /\.jpg$/);
          await page.getByRole('status').getByText('Picture saved to your downloads').waitFor();
          await page.waitForTimeout(400); // past the fade-in
          await page.screenshot({ path: screenshot('reach-notice-picture-saved-1280x800.png') });
          await checkSnapshotMenuIcon(page, await file.path(), screenshot);

          await openScreen(page, 'Settings');
          await page.getByRole('button', { name: 'Share this App' }).click();
          await page.getByRole('status').getByText('Link copied').waitFor();
          const copied = await page.evaluate(() => navigator.clipboard.readText());
          assert.equal(copied, 'https://pondorb.example.com/');
          await page.waitForTimeout(400); // past the fade-in
          await page.screenshot({ path: screenshot('reach-notice-link-copied-1280x800.png') });
          // The notice goes by itself and never stops the screen being used.
          await page.getByRole('switch', { name: 'Vibrations' }).click();
          await page
            .getByRole('status')
            .getByText('Link copied')
            .waitFor({ state: 'detached', timeout: 6000 });
        },
      );
    },
  ],
  [
    'the review row names and opens the store of the browser’s system',
    async ({ browser, baseURL }) => {
      for (const [system, userAgent, title, link] of [
        ['Android', ANDROID_UA, 'Review on Play Store', /^https:\/\/play\.google\.com\//],
        ['iPhone', IPHONE_UA, 'Review on App Store', /^https:\/\/apps\.apple\.com\//],
        ['macOS', MAC_UA, 'Review on App Store', /^https:\/\/apps\.apple\.com\//],
        ['Windows', WINDOWS_UA, 'Review on Our Website', /^https:\/\/pondorb\.example\.com\//],
        ['Linux', DESKTOP_UA, 'Review on Our Website', /^https:\/\/pondorb\.example\.com\//],
      ]) {
        await withPage(browser, { userAgent }, async (page) => {
          await recordOpenedLinks(page);
          await openAsReturningUser(page, baseURL);
          await openScreen(page, 'Settings');
          const row = page.getByRole('button', { name: title });
          assert.equal(await row.count(), 1, `${system}: a row "${title}"`);
          await row.click();
          const opened = await page.evaluate(() => window.__opened);
          assert.equal(opened.length, 1, `${system}: one page opened`);
          assert.match(opened[0], link, `${system}: ${opened[0]}`);
        });
      }
    },
  ],
];

/** The snapshot's menu icon looks like the screen's: its brightness within a small margin. */
async function checkSnapshotMenuIcon(page, snapshotPath, screenshot) {
  const sharp = (await import('sharp')).default;
  const icon = await box(page.getByRole('button', { name: 'Go to settings' }));
  const region = {
    left: Math.round(icon.x),
    top: Math.round(icon.y),
    width: Math.round(icon.width),
    height: Math.round(icon.height),
  };
  const shot = await page.screenshot({ path: screenshot('reach-share-screen-1280x800.png') });
  const snapshot = sharp(snapshotPath);
  const { width: sw, height: sh } = await snapshot.metadata();
  const { width, height } = page.viewportSize();
  assert.ok(
    Math.abs(sw / sh - width / height) < 0.02,
    `snapshot ${sw}x${sh} has the window's shape`,
  );
  const k = sw / width;
  const scaled = {
    left: Math.round(region.left * k),
    top: Math.round(region.top * k),
    width: Math.round(region.width * k),
    height: Math.round(region.height * k),
  };
  await sharp(snapshotPath).toFile(screenshot('reach-share-snapshot-1280x800.jpg'));
  const mean = async (image, area) => {
    const pixels = await sharp(image).extract(area).greyscale().raw().toBuffer();
    return pixels.reduce((sum, value) => sum + value, 0) / pixels.length;
  };
  const onScreen = await mean(shot, region);
  const inPicture = await mean(snapshotPath, scaled);
  assert.ok(
    Math.abs(onScreen - inPicture) < 25,
    `menu icon brightness: ${onScreen.toFixed(0)} on screen, ${inPicture.toFixed(0)} in the picture`,
  );
}
