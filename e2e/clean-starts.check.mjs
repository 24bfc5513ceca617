// Clean starts on the web: a reload is the app's dark colour from its first frame, nothing on
// the page jumps as its parts come in, the ball's entrance stays in its own place, and a
// window that turns looks as a fresh start at its new size does.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import sharp from 'sharp';

import { DRAW_SETTLED_MS, TIMINGS, openAsReturningUser } from './lib.mjs';

/**
 * Passed whole as the options of getByRole, so each check finds the ball by the same label.
 */
const BALL = { name: 'Pondorb Image' };
/**
 * One label is matched in full and the other by its ending, since text may come before "Choose
 * category".
 */
const MAIN_SCREEN_BARS = ['[aria-label="Go to settings"]', '[aria-label$="Choose category"]'];

/** Share of a PNG's pixels that are near white. */
async function whiteShare(png) {
  // Raw output is one flat run of bytes, so a pixel is info.channels bytes long. At 360x640 with
  // three channels that is 691200 bytes for 230400 pixels.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let white = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    // All three channels must be high, so a bright but strongly coloured pixel does not count as
    // white.
    if (data[i] > 225 && data[i + 1] > 225 && data[i + 2] > 225) white += 1;
  }
  return white / (data.length / info.channels);
}

/**
 * Runs `action` (a reload) while the browser records every frame it paints, on a CPU slowed
 * down as a phone's is, so short-lived frames are not skipped.
 */
async function framesDuring(page, action, settleMs = 2500) {
  const cdp = await page.context().newCDPSession(page);
  const frames = [];
  // Chromium holds back further frames until earlier ones are acknowledged. A frame may still
  // arrive as the session closes, so a failed acknowledgement is ignored.
  cdp.on('Page.screencastFrame', async ({ data, sessionId }) => {
    frames.push(Buffer.from(data, 'base64'));
    await cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  // Runs the page at a quarter of its speed. This and the recording are set before the action, so
  // that the first frames of a reload are included.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  await action();
  // Recording goes on after the action has finished, to catch parts that come in late.
  await page.waitForTimeout(settleMs);
  await cdp.send('Page.stopScreencast');
  // Full speed returns before the caller goes on, so later waits and measurements are not
  // stretched.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return frames;
}

/** From the document's start: at each painted frame, whether any of `selectors` is drawn. */
async function watchForDrawn(page, selectors) {
  // The script runs ahead of the page's own in every document loaded from now on, not in the
  // current one, so call this before the reload to be watched. The selectors go in as an argument
  // because the function cannot see variables outside the browser.
  await page.addInitScript((watched) => {
    window.__drawnSeen = [];
    const look = () => {
      for (const selector of watched) {
        const element = document.querySelector(selector);
        // An element hidden with display: none has no client rects, so being in the document is
        // not enough to count. Each selector is noted once and stays noted, even if its element is
        // gone in the next frame.
        if (
          element &&
          element.getClientRects().length > 0 &&
          !window.__drawnSeen.includes(selector)
        )
          window.__drawnSeen.push(selector);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, selectors);
}

/** The sum of the page's layout shifts since it was loaded. */
const layoutShift = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        let sum = 0;
        // With buffered set, the observer also receives shifts from before it was made, so the sum
        // can be asked for after the page has settled.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) sum += entry.value;
        }).observe({ type: 'layout-shift', buffered: true });
        // Entries arrive asynchronously; resolving at once would give 0 whatever had happened.
        setTimeout(() => resolve(sum), 100);
      }),
  );

/**
 * Reads the box straight away and gives null for a missing element, where a locator's boundingBox
 * would wait for it.
 */
const box = (page, selector) =>
  page.evaluate((selector) => {
    const found = document.querySelector(selector)?.getBoundingClientRect();
    return found ? { x: found.x, y: found.y, width: found.width, height: found.height } : null;
  }, selector);

/** The ball's picture and the main screen's buttons, where they are drawn. */
async function homeBoxes(page) {
  // Holds one box per control under its name, so two windows can be compared key by key with
  // assertSameBoxes.
  const boxes = { ball: await box(page, '#ball-picture') };
  for (const name of ['Themes', 'Go to settings', 'Choose category', 'Share Answer']) {
    boxes[name] = await page.getByRole('button', { name }).first().boundingBox();
  }
  return boxes;
}

/**
 * Walks the expected boxes, with half a pixel allowed per side: an x of 20.4 against 20 passes and
 * 20.6 does not. Position and size are both compared, so a control that only grew fails too.
 */
function assertSameBoxes(actual, expected, what) {
  for (const [name, want] of Object.entries(expected)) {
    for (const side of ['x', 'y', 'width', 'height']) {
      assert.ok(
        Math.abs(actual[name][side] - want[side]) <= 0.5,
        `${what}, ${name}: ${side} ${actual[name][side]} where a fresh start has ${want[side]}`,
      );
    }
  }
}

/**
 * True only if the boxes share some area; boxes that just touch along an edge do not overlap.
 */
const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The ball's text: its font size, its box, and how far its farthest corner is from the centre. */
const ballTextFit = (page) =>
  page.evaluate(() => {
    const ball = document.getElementById('ball-picture').getBoundingClientRect();
    const text = document.querySelector('[aria-live="polite"]');
    const drawn = text.getBoundingClientRect();
    const centre = { x: ball.x + ball.width / 2, y: ball.y + ball.height / 2 };
    // Pairs both sides with both edges to get the four corners and keeps the largest distance. A
    // disc has no hollows, so if the farthest corner is inside it, the whole text box is.
    const corner = Math.max(
      ...[drawn.left, drawn.right].flatMap((x) =>
        [drawn.top, drawn.bottom].map((y) => Math.hypot(x - centre.x, y - centre.y)),
      ),
    );
    // The label is found by its text content, which must be exactly THEMES; it gives a size from
    // the same screen to compare with.
    const label = [...document.querySelectorAll('[role="button"] div[dir="auto"]')].find(
      (element) => element.textContent === 'THEMES',
    );
    // The disc's radius is taken as a fifth of the picture's width: a 300 px picture gives 60 px.
    // Centred text 96 px wide and 72 px high has its corners at exactly 60 and still fits.
    return {
      fontSize: parseFloat(getComputedStyle(text).fontSize),
      labelSize: parseFloat(getComputedStyle(label).fontSize),
      cornerToCentre: corner,
      discRadius: ball.width * 0.2,
      text: text.textContent,
    };
  });

export const checks = [
  ...['/categories', '/settings'].map((path) => [
    `a reload of ${path} is dark from the first frame, never shows the main screen, and nothing moves`,
    async ({ page, baseURL, screenshot }) => {
      await openAsReturningUser(page, baseURL);
      await page.goto(`${baseURL}${path}`);
      await page.getByRole('heading', { level: 1 }).waitFor();
      // Set after the first load, so the list describes the reload alone; the main screen shown on
      // the way here is not in it.
      await watchForDrawn(page, MAIN_SCREEN_BARS);
      const frames = await framesDuring(page, () => page.reload());
      // Without a minimum, a recording that caught nothing would pass the loop below.
      assert.ok(frames.length > 3, `only ${frames.length} frames recorded`);
      for (const [index, frame] of frames.entries()) {
        const white = await whiteShare(frame);
        // Some white is allowed for text and icons, up to a fifth of the picture; a blank white
        // page would be far over that.
        assert.ok(
          white < 0.2,
          `frame ${index} of ${frames.length} is ${Math.round(white * 100)}% white`,
        );
      }
      assert.deepEqual(await page.evaluate(() => window.__drawnSeen), [], 'main screen drawn');
      const shift = await layoutShift(page);
      assert.ok(shift < 0.001, `layout shift ${shift}`);
      await page.screenshot({ path: screenshot(`reload${path.replace('/', '-')}-360x640.png`) });
    },
  ]),
  [
    'a start with no start frame is dark, and the ball comes in without passing over the buttons',
    async ({ page, baseURL, screenshot }) => {
      await openAsReturningUser(page, baseURL);
      await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS);
      // Another window size than the one kept: no start frame, the ball's entrance plays.
      await page.setViewportSize({ width: 400, height: 700 });
      // Takes one sample for each frame in which the ball exists, with the buttons' boxes of that
      // same frame, so positions from different moments are never compared.
      await page.addInitScript(() => {
        window.__entrance = [];
        const look = () => {
          const ball = document.getElementById('ball-picture');
          const boxOf = (element) => {
            const found = element?.getBoundingClientRect();
            return found && { x: found.x, y: found.y, width: found.width, height: found.height };
          };
          if (ball)
            window.__entrance.push({
              ball: boxOf(ball),
              category: boxOf(document.querySelector('[aria-label$="Choose category"]')),
              themes: boxOf(document.querySelector('[aria-label^="Themes"]')),
              share: boxOf(document.querySelector('[aria-label^="Share Answer"]')),
              frame: document.getElementById('start-frame') !== null,
            });
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      const frames = await framesDuring(page, () => page.reload());
      for (const [index, frame] of frames.entries()) {
        const white = await whiteShare(frame);
        assert.ok(white < 0.2, `frame ${index} is ${Math.round(white * 100)}% white`);
      }
      const entrance = await page.evaluate(() => window.__entrance);
      // Guards the loops that follow, which would prove nothing with few or no samples.
      assert.ok(entrance.length > 10, `${entrance.length} frames of the ball seen`);
      assert.ok(!entrance.some((frame) => frame.frame), 'a start frame was drawn');
      for (const [index, frame] of entrance.entries()) {
        for (const other of ['category', 'themes', 'share']) {
          // A button not yet on the page has no box in that frame, so there is nothing to compare.
          if (!frame[other]) continue;
          assert.ok(
            !overlaps(frame.ball, frame[other]),
            `frame ${index}: the ball ${JSON.stringify(frame.ball)} covers ${other} ${JSON.stringify(frame[other])}`,
          );
        }
      }
      await page.screenshot({ path: screenshot('start-without-frame-400x700.png') });
      await page.getByRole('button', BALL).waitFor();
    },
  ],
  [
    'a window turned to 640x360 and back looks as a fresh start at each size does',
    async ({ page, browser, baseURL, screenshot }) => {
      // Keyed by window width, 640 and 360, which is enough to tell the two sizes apart.
      const fresh = {};
      for (const viewport of [
        { width: 640, height: 360 },
        { width: 360, height: 640 },
      ]) {
        // A new context has no state kept from the other size or from the main page, which makes
        // it a true first start at this size.
        const context = await browser.newContext({ viewport });
        const other = await context.newPage();
        await openAsReturningUser(other, baseURL);
        await other.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS);
        fresh[viewport.width] = await homeBoxes(other);
        await context.close();
      }
      await openAsReturningUser(page, baseURL);
      await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS);
      // The page begins at 360x640, so the first step turns it and the second turns it back. It is
      // never reloaded: the layout has to follow the window by itself.
      for (const viewport of [
        { width: 640, height: 360 },
        { width: 360, height: 640 },
      ]) {
        await page.setViewportSize(viewport);
        await page.waitForTimeout(800);
        assertSameBoxes(
          await homeBoxes(page),
          fresh[viewport.width],
          `turned to ${viewport.width}`,
        );
      }
      await page.screenshot({ path: screenshot('turned-back-360x640.png') });
    },
  ],
  [
    "the ball's text is readable, in proportion with the labels, and inside the ball's disc",
    async ({ page, baseURL, screenshot }) => {
      // With one answer in the selected category, the draw must give this text, so each size is
      // measured with the same words.
      await openAsReturningUser(page, baseURL, {
        answers: { shouldI: [{ text: 'Wait a moment...' }] },
      });
      for (const [width, height] of [
        [360, 640],
        [640, 360],
        [1280, 800],
      ]) {
        await page.setViewportSize({ width, height });
        await page.reload();
        await page.getByRole('button', BALL).waitFor();
        await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS);
        // Measures twice at each size: the text shown before any draw, then the drawn answer after
        // a press on the ball's centre.
        for (const stage of ['first text', 'answer']) {
          if (stage === 'answer') {
            const ball = await page.getByRole('button', BALL).boundingBox();
            await page.mouse.click(ball.x + ball.width / 2, ball.y + ball.height / 2);
            await page.waitForTimeout(DRAW_SETTLED_MS);
          }
          const fit = await ballTextFit(page);
          const at = `${width}x${height}, ${stage} "${fit.text}"`;
          // Windows under 700 px wide have a fixed floor of 14 px. Wider ones are held to the
          // labels instead: beside 16 px labels the text needs at least 15.2 px.
          if (width < 700) assert.ok(fit.fontSize >= 14, `${at}: ${fit.fontSize} px`);
          else
            assert.ok(
              fit.fontSize >= fit.labelSize * 0.95,
              `${at}: ${fit.fontSize} px beside ${fit.labelSize} px labels`,
            );
          assert.ok(
            fit.cornerToCentre <= fit.discRadius,
            `${at}: the text reaches ${fit.cornerToCentre} px from the centre, the disc ${fit.discRadius}`,
          );
        }
        await page.screenshot({ path: screenshot(`ball-text-${width}x${height}.png`) });
      }
    },
  ],
  [
    "the tour's dots keep off the picture at 640x360",
    async ({ page, baseURL, screenshot }) => {
      await page.setViewportSize({ width: 640, height: 360 });
      // Opened directly and not as a returning user, because the tour is what a first visit shows.
      await page.goto(baseURL);
      await page.getByText('Think about the', { exact: false }).waitFor();
      await page.waitForTimeout(500);
      const { picture, dots } = await page.evaluate(() => {
        // The picture as drawn: fitted whole into its box.
        const image = [...document.querySelectorAll('img')].find((img) =>
          img.src.includes('thinking_woman'),
        );
        const frame = image.parentElement.getBoundingClientRect();
        // The smaller ratio fits the whole picture. An 800x400 image in a 200x200 box is scaled by
        // 0.25 to 100 px high and, centred, ends 150 px below the box's top; the element's own box
        // would not show that.
        const fit = Math.min(frame.width / image.naturalWidth, frame.height / image.naturalHeight);
        const height = image.naturalHeight * fit;
        const drawnBottom = frame.top + (frame.height + height) / 2;
        // The dots as drawn: each page button holds its dot.
        const dotTops = [...document.querySelectorAll('[aria-label]')]
          .filter((button) => /^Page \d+ of \d+$/.test(button.getAttribute('aria-label')))
          .map((button) => (button.firstElementChild ?? button).getBoundingClientRect().top);
        // Unless exactly three dots are found the top is NaN, and since any comparison with NaN is
        // false, the assertion below then fails.
        return {
          picture: { bottom: drawnBottom },
          dots: { top: dotTops.length === 3 ? Math.min(...dotTops) : NaN },
        };
      });
      // Clear of it by a gap, not touching its foot.
      assert.ok(
        picture.bottom + 8 <= dots.top,
        `picture ends at ${picture.bottom}, dots start at ${dots.top}`,
      );
      await page.screenshot({ path: screenshot('tour-dots-640x360.png') });
    },
  ],
  [
    'a tall portrait monitor shows the ball as a phone does, and a 1440p window a sharp background',
    async ({ page, baseURL, screenshot }) => {
      await page.setViewportSize({ width: 1080, height: 1920 });
      await openAsReturningUser(page, baseURL);
      await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS);
      const ball = await box(page, '#ball-picture');
      // At this width the ball must be at least 756 px across.
      assert.ok(ball.width >= 0.7 * 1080, `the ball is ${ball.width} px across a 1080 px window`);
      await page.screenshot({ path: screenshot('home-1080x1920.png') });

      await page.setViewportSize({ width: 2560, height: 1440 });
      // Reloaded so that the background is chosen for the large window and not carried over from
      // the portrait one.
      await page.reload();
      await page.getByRole('button', BALL).waitFor();
      await page.waitForTimeout(1000);
      // The larger of the two ratios tells how far the image is enlarged to cover the window: one
      // 1280 px wide in a 2560 px window gives 2. The limit leaves one percent for rounding.
      const stretch = await page.evaluate(() => {
        const image = document.querySelector('#home-background img');
        return Math.max(
          window.innerWidth / image.naturalWidth,
          window.innerHeight / image.naturalHeight,
        );
      });
      assert.ok(stretch <= 1.01, `the background is drawn ${stretch} times its size`);
    },
  ],
];
