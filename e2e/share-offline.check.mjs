// The saved picture of "SHARE ANSWER" against the screen, every theme offline after one visit,
// a ball to press where pictures cannot load, and the Themes screen's glow and card room.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import sharp from 'sharp';

import {
  DRAW_SETTLED_MS,
  ROOT,
  TIMINGS,
  ball,
  clickDrawn,
  openAsReturningUser,
  workerInPlace,
} from './lib.mjs';
import { importTs } from '../scripts/importTs.mjs';

const { colors } = await importTs(join(ROOT, 'ui', 'colors.ts'));

const FIRST_SLIDE = 'Think about the question you want to know the answer to';
const FINISH = 'Go to the Application';
const PHONE = { width: 360, height: 640 };
const LANDSCAPE = { width: 640, height: 360 };
const DESKTOP = { width: 1280, height: 800 };
// One long answer, so its letters can be counted in the picture.
const LONG_ANSWER = {
  categories: {
    categoryList: [{ name: 'Should I...?', id: 'shouldI' }],
    selectedCategoryId: 'shouldI',
  },
  answers: { shouldI: [{ text: 'Take the long road' }] },
};
const PICTURES = /\/assets\/assets\/(backgrounds|backgrounds-wide|balls)\//;

async function box(locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

const ballText = (page) => ball(page).locator('[aria-live="polite"]').innerText();

/** Taps the ball where it is drawn and waits until its answer stands. */
async function draw(page) {
  const before = await ballText(page);
  await clickDrawn(page, ball(page));
  await page.waitForTimeout(DRAW_SETTLED_MS);
  const answer = await ballText(page);
  assert.ok(answer !== '' && answer !== before, `an answer after the tap: "${answer}"`);
  return answer;
}

/** Opens Themes, turns the wheel until the card is in view and clicks its title band. */
async function chooseTheme(page, title) {
  await clickDrawn(page, page.getByRole('button', { name: 'Get new Theme' }));
  await page.getByText('CHOOSE YOUR THEME').waitFor();
  const { width, height } = page.viewportSize();
  const card = page.getByRole('button', { name: `theme: ${title}` });
  for (let turn = 0; turn < 40; turn += 1) {
    const drawn = (await card.count()) > 0 ? await card.boundingBox() : null;
    if (drawn && drawn.y > 70 && drawn.y + 50 < height) {
      await page.waitForTimeout(200); // the wheel's scroll has come to rest
      const still = await box(card);
      await page.mouse.click(still.x + still.width / 2, still.y + 25);
      await page.getByText('CHOOSE YOUR THEME').waitFor({ state: 'detached' });
      await ball(page).waitFor();
      await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS);
      return;
    }
    await page.mouse.move(width / 2, height / 2);
    await page.mouse.wheel(0, drawn && drawn.y < 70 ? -150 : 150);
    await page.waitForTimeout(120);
  }
  assert.fail(`the card of ${title} never came into view`);
}

async function finishTour(page) {
  await page.getByText(FIRST_SLIDE).waitFor();
  await page.keyboard.press('ArrowRight');
  await page.getByLabel('Slide 2 of 3').waitFor();
  await page.keyboard.press('ArrowRight');
  await clickDrawn(page, page.getByLabel(FINISH));
  await ball(page).waitFor();
}

/** The paths of every picture the offline worker keeps. */
function keptPictures(page) {
  return page.evaluate(async () => {
    const paths = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        const path = new URL(request.url).pathname;
        if (/\.(png|jpe?g)$/.test(path)) paths.push(path);
      }
    }
    return paths;
  });
}

/**
 * Raw RGB of an area of a picture (PNG or JPEG buffer or file), scaled to `size` first;
 * `soft`: blurred a little, so text set a pixel lower in the capture compares as the same.
 */
async function area(picture, size, { x, y, width, height }, { soft = false } = {}) {
  const region = {
    left: Math.max(0, Math.round(x)),
    top: Math.max(0, Math.round(y)),
    width: Math.round(Math.min(width, size.width - x)),
    height: Math.round(Math.min(height, size.height - y)),
  };
  let image = sharp(picture).resize(size.width, size.height, { fit: 'fill' }).removeAlpha();
  if (soft) image = sharp(await image.blur(2).png().toBuffer());
  const { data } = await image.extract(region).raw().toBuffer({ resolveWithObject: true });
  return data;
}

/** Mean difference per channel of two areas of the same size (0 the same, 255 opposite). */
function meanDifference(a, b) {
  let sum = 0;
  for (let i = 0; i < a.length; i += 1) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
}

function meanColour(data) {
  const sum = [0, 0, 0];
  for (let i = 0; i < data.length; i += 3) for (let c = 0; c < 3; c += 1) sum[c] += data[i + c];
  return sum.map((value) => value / (data.length / 3));
}

const luminance = ([r, g, b]) => 0.2126 * r + 0.7152 * g + 0.0722 * b;

/** How many pixels are within `near` of the colour (the answer's letters). */
function pixelsOfColour(data, [r, g, b], near = 90) {
  let count = 0;
  for (let i = 0; i < data.length; i += 3) {
    if (Math.abs(data[i] - r) + Math.abs(data[i + 1] - g) + Math.abs(data[i + 2] - b) < near) {
      count += 1;
    }
  }
  return count;
}

const hex = (text) => [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));

/** The centre of the ball (its disc) and a spot on its ring, on the screen. */
async function ballSpots(page, shot) {
  const theBall = await box(ball(page));
  const size = page.viewportSize();
  const spot = (fx, fy, side) =>
    area(shot, size, {
      x: theBall.x + theBall.width * fx - side / 2,
      y: theBall.y + theBall.height * fy - side / 2,
      width: side,
      height: side,
    });
  return {
    disc: meanColour(await spot(0.5, 0.38, 8)),
    ring: meanColour(await spot(0.2, 0.5, 8)),
  };
}

async function withContext(browser, options, run) {
  const context = await browser.newContext(options);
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

export const checks = [
  [
    '"SHARE ANSWER" saves what the screen shows: the ball, its answer and the category',
    async ({ browser, baseURL, screenshot }) => {
      for (const size of [PHONE, DESKTOP]) {
        for (const [theme, textColor] of [
          ['Night Sky', '#FFFFFF'],
          ['Beast', '#000000'],
          ["I'm In Heaven", '#000000'],
        ]) {
          await withContext(browser, { viewport: size, acceptDownloads: true }, async (page) => {
            const name = `${theme.replace(/\W+/g, '-').toLowerCase()}-${size.width}x${size.height}`;
            await openAsReturningUser(page, baseURL, LONG_ANSWER);
            await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS);
            if (theme !== 'Night Sky') await chooseTheme(page, theme);
            assert.equal(await draw(page), 'TAKE THE LONG ROAD');
            const shot = await page.screenshot({ path: screenshot(`share-screen-${name}.png`) });

            const download = page.waitForEvent('download', { timeout: 15_000 });
            await clickDrawn(page, page.getByRole('button', { name: 'SHARE ANSWER' }));
            const saved = await (await download).path();
            await page.getByRole('status').getByText('Picture saved to your downloads').waitFor();
            await sharp(saved)
              .png()
              .toFile(screenshot(`share-saved-${name}.png`));
            const meta = await sharp(saved).metadata();
            assert.ok(
              Math.abs(meta.width / meta.height - size.width / size.height) < 0.02,
              `${name}: the picture ${meta.width}x${meta.height} has the window's shape`,
            );

            const theBall = await box(ball(page));
            const category = await box(page.getByRole('button', { name: 'Choose category' }));
            for (const [what, region, most] of [
              ['ball', theBall, 14],
              ['category button', category, 14],
            ]) {
              const difference = meanDifference(
                await area(shot, size, region, { soft: true }),
                await area(saved, size, region, { soft: true }),
              );
              assert.ok(
                difference < most,
                `${name}: the ${what} differs by ${difference.toFixed(1)} per channel`,
              );
            }
            const text = await box(ball(page).locator('[aria-live="polite"]'));
            const onScreen = pixelsOfColour(await area(shot, size, text), hex(textColor));
            const inPicture = pixelsOfColour(await area(saved, size, text), hex(textColor));
            assert.ok(onScreen > 20, `${name}: the answer is drawn on the screen`);
            assert.ok(
              inPicture > onScreen * 0.6 && inPicture < onScreen * 1.6,
              `${name}: answer pixels ${inPicture} in the picture, ${onScreen} on the screen`,
            );
          });
        }
      }
    },
  ],
  [
    'offline after one visit every theme has its pictures: Beast, never shown, shows its ball to tap',
    async ({ browser, baseURL, screenshot }) => {
      // A browser that asks to spare data gets no pictures beyond those drawn.
      await withContext(browser, { viewport: PHONE }, async (page) => {
        await page.addInitScript(() => {
          Object.defineProperty(navigator, 'connection', { value: { saveData: true } });
        });
        await page.goto(baseURL);
        await finishTour(page);
        await workerInPlace(page);
        await page.waitForTimeout(3000);
        const kept = await keptPictures(page);
        assert.deepEqual(
          kept.filter((path) => /bg-beast|Ball-monster/.test(path)),
          [],
        );
      });

      for (const [size, background] of [
        [PHONE, /\/backgrounds\/bg-beast\./],
        [DESKTOP, /\/backgrounds-wide\/bg-beast\./],
      ]) {
        await withContext(browser, { viewport: size }, async (page, context) => {
          const name = `${size.width}x${size.height}`;
          await page.goto(baseURL);
          await finishTour(page);
          await workerInPlace(page);
          // Fetched in idle moments after the worker is in: the form this window uses.
          const started = Date.now();
          while (
            (await keptPictures(page)).filter((path) => /\/(bg|Ball)-/.test(path)).length < 25
          ) {
            assert.ok(Date.now() - started < 60_000, `${name}: the pictures were never all kept`);
            await page.waitForTimeout(500);
          }
          const kept = await keptPictures(page);
          assert.ok(
            kept.some((path) => background.test(path)),
            `${name}: ${kept.join(' ')}`,
          );
          assert.ok(kept.some((path) => /\/balls\/Ball-monster\./.test(path)));

          await context.setOffline(true);
          await page.reload();
          await ball(page).waitFor();
          await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS);
          await chooseTheme(page, 'Beast');
          await page.waitForTimeout(500);
          const broken = await page.evaluate(() =>
            [...document.images]
              .filter((image) => !image.complete || image.naturalWidth === 0)
              .map((image) => image.src),
          );
          assert.deepEqual(broken, []);
          const shot = await page.screenshot({ path: screenshot(`offline-beast-${name}.png`) });
          const { disc } = await ballSpots(page, shot);
          assert.ok(luminance(disc) > 150, `${name}: the ball's light disc is drawn (${disc})`);
          await draw(page);
          await page.screenshot({ path: screenshot(`offline-beast-answer-${name}.png`) });
        });
      }
    },
  ],
  [
    'where pictures cannot load, the theme is drawn in its colours with a ball to press',
    async ({ browser, baseURL, screenshot }) => {
      for (const size of [PHONE, LANDSCAPE, DESKTOP]) {
        await withContext(browser, { viewport: size }, async (page, context) => {
          const name = `${size.width}x${size.height}`;
          await context.route(PICTURES, (route) => route.abort());
          await openAsReturningUser(page, baseURL);
          await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS);
          const home = await page.screenshot({ path: screenshot(`no-pictures-home-${name}.png`) });
          // The night ball's disc and ring are drawn, not the black behind the pictures.
          const night = await ballSpots(page, home);
          assert.ok(luminance(night.ring) > 35, `${name}: the ring is drawn (${night.ring})`);

          await chooseTheme(page, 'Beast');
          await page.screenshot({ path: screenshot(`no-pictures-beast-${name}.png`) });
          const shot = await page.screenshot();
          const { disc, ring } = await ballSpots(page, shot);
          assert.ok(luminance(disc) > 150, `${name}: the light disc is drawn (${disc})`);
          assert.ok(ring[0] > ring[2] + 20, `${name}: the brown ring is drawn (${ring})`);
          await draw(page);
          await page.screenshot({ path: screenshot(`no-pictures-beast-answer-${name}.png`) });

          await clickDrawn(page, page.getByRole('button', { name: 'Get new Theme' }));
          await page.getByText('CHOOSE YOUR THEME').waitFor();
          await page.waitForTimeout(500);
          await page.screenshot({ path: screenshot(`no-pictures-themes-${name}.png`) });
        });
      }
    },
  ],
  [
    'Themes: the band glows and each card leaves room under its ball',
    async ({ browser, baseURL, screenshot }) => {
      for (const size of [PHONE, LANDSCAPE, DESKTOP]) {
        await withContext(browser, { viewport: size }, async (page) => {
          const name = `${size.width}x${size.height}`;
          await openAsReturningUser(page, baseURL);
          await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS);
          await clickDrawn(page, page.getByRole('button', { name: 'Get new Theme' }));
          const band = page.getByRole('heading', { name: 'CHOOSE YOUR THEME' });
          await band.waitFor();
          await page.waitForTimeout(800);
          const shot = await page.screenshot({ path: screenshot(`themes-band-${name}.png`) });

          const shadow = await band.evaluate((element) => getComputedStyle(element).textShadow);
          const [r, g, b] = hex(colors.headerTextShadow);
          assert.match(shadow, new RegExp(`rgba?\\(${r}, ${g}, ${b}`), `${name}: ${shadow}`);
          // The glow lights the band just above the letters, which is otherwise its plain fill.
          const glyphs = await band.evaluate((element) => {
            const range = document.createRange();
            range.selectNodeContents(element);
            const { x, y, width } = range.getBoundingClientRect();
            return { x, y, width };
          });
          const above = meanColour(
            await area(shot, size, {
              x: glyphs.x + glyphs.width * 0.25,
              y: glyphs.y - 5,
              width: glyphs.width * 0.5,
              height: 4,
            }),
          );
          const fill = hex(colors.headerBackground);
          assert.ok(above[2] > fill[2] + 12, `${name}: above the letters ${above}`);

          // Every card drawn: the room under the ball is at least that above the check row.
          const rooms = await page.evaluate(() =>
            [...document.querySelectorAll('[aria-label*="theme: "]')].flatMap((card) => {
              const [background, ball] = [...card.querySelectorAll('img')].map(
                (image) => image.parentElement,
              );
              if (!background || !ball) return [];
              const picture = background.parentElement.getBoundingClientRect();
              const row = background.nextElementSibling.firstElementChild.getBoundingClientRect();
              const sphere = ball.getBoundingClientRect();
              return [
                {
                  card: card.getAttribute('aria-label'),
                  above: row.top - picture.top,
                  below: picture.bottom - sphere.bottom,
                },
              ];
            }),
          );
          assert.ok(rooms.length >= 2, `${name}: cards measured`);
          for (const { card, above, below } of rooms) {
            assert.ok(
              below >= above - 0.5,
              `${name} ${card}: ${below} px under the ball, ${above} above`,
            );
          }
          await page.mouse.move(size.width / 2, size.height / 2);
          await page.mouse.wheel(0, size.height * 0.6);
          await page.waitForTimeout(600);
          await page.screenshot({ path: screenshot(`themes-card-${name}.png`) });
        });
      }
    },
  ],
];
