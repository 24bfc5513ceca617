/**
 * @jest-environment node
 */
// Checks the rendered pictures: answers stay readable on every ball, and the
// files keep the formats, sizes and budget the app was laid out for.
import { readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

import { PICTURES } from '../../assets/pictures';
import { BALL_IMAGES, BG_IMAGES, IMAGES, WELCOME_IMAGES } from '../../assets/pictureNames';
import { FULL_THEMES } from '../../state/themesData';

/**
 * Decodes the finished image files from disk with sharp and tests their pixels, so the pictures
 * must exist before this runs; nothing is rendered here. The lists below come from the app's own
 * picture tables and themes, and feed the parameterised tests, so a new entry there is checked
 * without a change here. Pixel tests go through rgba, and the readability test passes the mean
 * disc colour from discMean to contrast.
 */
const ROOT = join(__dirname, '..', '..');
const asset = (...parts: string[]) => join(ROOT, 'assets', ...parts);
/**
 * Takes paths as the picture tables store them, relative to the project root, whereas asset adds
 * the assets folder itself.
 */
const file = (path: string) => join(ROOT, path);

/**
 * The non-null assertion only quiets the compiler: a theme without a ball image would make join
 * throw inside its test.
 */
const THEMES = FULL_THEMES.map(
  (theme) => [theme.title, theme.ballImage!, theme.textColor] as const,
);
const BACKGROUNDS = Object.values(BG_IMAGES);
const BALLS = Object.values(BALL_IMAGES);
const TABLE = Object.values(PICTURES).flatMap((group) =>
  Object.values(group).map(({ path }) => path),
);

/**
 * The opaque flag describes the corner pixel; the centre has to be solid for every icon.
 */
const ICONS: [file: string, size: number, opaque: boolean][] = [
  ['icon.png', 1024, true],
  ['adaptive-icon.png', 1024, false],
  ['splash-icon.png', 512, false],
  ['favicon.png', 48, true],
];

// The web app's pictures (manifest icons, iOS home-screen icon, link preview): all opaque.
const WEB_PICTURES: [file: string, width: number, height: number][] = [
  ['icons/icon-192.png', 192, 192],
  ['icons/icon-512.png', 512, 512],
  ['icons/icon-maskable-512.png', 512, 512],
  ['apple-touch-icon.png', 180, 180],
  ['share.png', 1200, 630],
];
const webPicture = (name: string) => join(ROOT, 'public', name);

/**
 * An image without an alpha channel gets a fully opaque one, so the pixel at x, y starts at (y *
 * width + x) * 4 and its alpha is the fourth byte.
 */
async function rgba(file: string) {
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** Alpha-weighted mean colour inside a circle of radius `fraction` × width about the centre. */
async function discMean(file: string, fraction = 0.18): Promise<[number, number, number]> {
  const { data, width, height } = await rgba(file);
  const cx = (width - 1) / 2;
  const cy = (height - 1) / 2;
  // With the default fraction the sample reaches 18 % of the width. The drawn disc reaches 20 %
  // (120 of 600), so bevel and decoration stay out of the mean.
  const radius = width * fraction;
  const sum = [0, 0, 0];
  let weight = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if ((x - cx) ** 2 + (y - cy) ** 2 > radius ** 2) continue;
      const i = (y * width + x) * 4;
      // Weighting by alpha lets a half-transparent pixel count half and keeps the hidden colour of
      // a transparent one out of the result.
      const a = data[i + 3] / 255;
      for (let c = 0; c < 3; c++) sum[c] += data[i + c] * a;
      weight += a;
    }
  }
  // Without this the division below would give NaN and the test would fail with a puzzling ratio
  // instead of naming the file.
  if (weight === 0) throw new Error(`${file}: the centre is fully transparent`);
  return sum.map((v) => v / weight) as [number, number, number];
}

/**
 * Undoes the sRGB curve, as WCAG defines relative luminance on linear light. For example, 119 (hex
 * 77) becomes about 0.18, not 0.47.
 */
const channel = (v: number) => {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: number[]) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
/**
 * Needs the full #RRGGBB form; a short #FFF would yield NaN for blue.
 */
const hex = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const contrast = (a: number[], b: number[]) => {
  // Sorting puts the lighter colour on top, so the order of the arguments doesn't matter and the
  // ratio is never below 1. Black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

describe('contrast formula', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#FFFFFF', '#FFFFFF', 1],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    // One decimal digit means within 0.05, enough for the rounded 4.48.
    expect(contrast(hex(a), hex(b))).toBeCloseTo(ratio, 1);
  });
});

describe('answer text on the ball centre', () => {
  it.each(THEMES)('%s: %s is readable in %s', async (_title, ball, text) => {
    const mean = await discMean(file(ball));
    // 4.5 is the WCAG AA minimum for normal text. It is held against the mean colour, so a small
    // dark or light patch in the disc can go unnoticed.
    expect(contrast(mean, hex(text))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('rendered pictures', () => {
  it.each(BACKGROUNDS)('%s is a portrait 1080×1920 JPEG', async (path) => {
    const meta = await sharp(file(path)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 1080, 1920]);
  });

  it.each(BALLS)(
    '%s is a square PNG, transparent in the corners and solid in the middle',
    async (path) => {
      const { data, width, height } = await rgba(file(path));
      const alpha = (x: number, y: number) => data[(y * width + x) * 4 + 3];
      expect(width).toBe(height);
      expect(width).toBeGreaterThanOrEqual(500);
      const last = width - 1;
      expect([alpha(0, 0), alpha(last, 0), alpha(0, last), alpha(last, last)]).toEqual([
        0, 0, 0, 0,
      ]);
      const mid = Math.floor(width / 2);
      // the sphere fills its box: opaque just inside each edge midpoint
      expect([
        alpha(mid, mid),
        alpha(mid, 8),
        alpha(8, mid),
        alpha(last - 8, mid),
        alpha(mid, last - 8),
      ]).toEqual([255, 255, 255, 255, 255]);
    },
  );

  it.each(ICONS)('%s is %dpx square (opaque: %s)', async (icon, size, opaque) => {
    const { data, width, height } = await rgba(asset(icon));
    expect([width, height]).toEqual([size, size]);
    const cornerAlpha = data[3];
    // Halving works because every listed size is even; for an odd size this index would miss the
    // centre pixel.
    const centreAlpha = data[((size / 2) * size + size / 2) * 4 + 3];
    expect(centreAlpha).toBe(255);
    expect(cornerAlpha).toBe(opaque ? 255 : 0);
  });

  it.each(WEB_PICTURES)('web picture %s is an opaque %d×%d PNG', async (file, w, h) => {
    const { data, width, height } = await rgba(webPicture(file));
    expect([width, height]).toEqual([w, h]);
    // Looks at every fourth byte only, the alpha, and lets the colour bytes pass.
    expect(data.every((v, i) => i % 4 !== 3 || v === 255)).toBe(true);
  });

  it('the maskable icon draws nothing outside the middle 80 % circle that launchers keep', async () => {
    const { data, width } = await rgba(webPicture('icons/icon-maskable-512.png'));
    // The icon's background colour, which every pixel outside the circle must match.
    const [r, g, b] = [0x0c, 0x08, 0x12];
    const safe = width * 0.4;
    let outside = 0;
    for (let y = 0; y < width; y += 1) {
      for (let x = 0; x < width; x += 1) {
        // Adding 0.5 measures from the pixel's middle. At width 512 the kept circle has a radius
        // of 204.8.
        if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - width / 2) <= safe) continue;
        const at = (y * width + x) * 4;
        const off = Math.max(
          Math.abs(data[at] - r),
          Math.abs(data[at + 1] - g),
          Math.abs(data[at + 2] - b),
        );
        // Allows a difference of 6 per channel, so slight colour deviations don't count as
        // drawing.
        if (off > 6) outside += 1;
      }
    }
    expect(outside).toBe(0);
  });

  it.each(Object.values(WELCOME_IMAGES))(
    'welcome picture %s is a PNG drawn on transparency',
    async (path) => {
      const { data, width, height } = await rgba(file(path));
      expect(width).toBeGreaterThanOrEqual(600);
      expect(height).toBeGreaterThanOrEqual(600);
      expect(data[3]).toBe(0);
      expect(data.some((v, i) => i % 4 === 3 && v === 255)).toBe(true);
    },
  );

  it('light spot is white, bright in the middle and fades out to nothing', async () => {
    const { data, width } = await rgba(file(IMAGES.light));
    const at = (x: number, y: number) =>
      Array.from(data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4));
    const mid = Math.floor(width / 2);
    // Only the colour is fixed here; the alpha may be any number and gets its own lower bound on
    // the next line.
    expect(at(mid, mid)).toEqual([255, 255, 255, expect.any(Number)]);
    expect(at(mid, mid)[3]).toBeGreaterThan(230);
    expect(at(0, mid)[3]).toBe(0);
    expect(at(0, 0)[3]).toBe(0);
  });

  it('the picture folders hold exactly the pictures of the table', () => {
    const folders = [...new Set(TABLE.map((path) => dirname(path)))];
    const onDisk = folders.flatMap((folder) =>
      readdirSync(file(folder)).map((name) => `${folder}/${name}`),
    );
    // Fails both for a stray file on disk and for a table entry without a file. Both sides are
    // sorted because directory order is not meaningful, and TABLE is copied since sort works in
    // place.
    expect(onDisk.sort()).toEqual([...TABLE].sort());
  });

  it('all pictures together stay under 4 MB', () => {
    // The budget counts the table's pictures and the app icons; the web pictures under public are
    // not included.
    const files = [...TABLE.map(file), ...ICONS.map(([icon]) => asset(icon))];
    const total = files.reduce((sum, path) => sum + statSync(path).size, 0);
    expect(total).toBeLessThan(4 * 1024 * 1024);
  });
});
