/**
 * @jest-environment node
 */
// Checks the rendered pictures: answers stay readable on every ball, and the
// files keep the formats, sizes and budget the app was laid out for.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const ROOT = join(__dirname, '..', '..');
const asset = (...parts: string[]) => join(ROOT, 'assets', ...parts);

const THEMES: [title: string, ball: string, text: string][] = [
  ['Make Me Rich!', 'Ball-money.png', '#000000'],
  ['Love Is In The Air', 'Ball-hearts.png', '#FFFFFF'],
  ['Werewolf', 'Ball-monster.png', '#000000'],
  ['Beast', 'Ball-monster.png', '#000000'],
  ['Spring In My Life', 'Ball-cherry-flower.png', '#000000'],
  ["I'm In Heaven", 'Ball-heaven.png', '#000000'],
  ['Under My Umbrella', 'Ball-umbrella.png', '#FFFFFF'],
  ['I Love Sweet', 'Ball-lollipops.png', '#000000'],
  ['Stormy Night', 'Ball-storm.png', '#FFFFFF'],
  ['Sunflowers Field', 'Ball-sunflowers.png', '#FFFFFF'],
  ['Rainbow In My Life', 'Ball-rainbow.png', '#000000'],
  ['Walk On The Beach', 'Ball-beach.png', '#000000'],
  ['Night Sky', 'Ball-night.png', '#FFFFFF'],
];

const BACKGROUNDS = [
  'beach',
  'cherry-tree',
  'hearts',
  'heaven',
  'lightning',
  'lollipops',
  'rainbow',
  'stars',
  'sunflowers',
  'umbrellas',
  'money',
  'werewolf',
  'beast',
].map((name) => `bg-${name}.jpg`);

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
const webPicture = (file: string) => join(ROOT, 'public', file);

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
  const radius = width * fraction;
  const sum = [0, 0, 0];
  let weight = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if ((x - cx) ** 2 + (y - cy) ** 2 > radius ** 2) continue;
      const i = (y * width + x) * 4;
      const a = data[i + 3] / 255;
      for (let c = 0; c < 3; c++) sum[c] += data[i + c] * a;
      weight += a;
    }
  }
  if (weight === 0) throw new Error(`${file}: the centre is fully transparent`);
  return sum.map((v) => v / weight) as [number, number, number];
}

const channel = (v: number) => {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: number[]) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const hex = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const contrast = (a: number[], b: number[]) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

describe('contrast formula', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['#FFFFFF', '#FFFFFF', 1],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrast(hex(a), hex(b))).toBeCloseTo(ratio, 1);
  });
});

describe('answer text on the ball centre', () => {
  it.each(THEMES)('%s: %s is readable in %s', async (_title, ball, text) => {
    const mean = await discMean(asset('balls', ball));
    expect(contrast(mean, hex(text))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('rendered pictures', () => {
  it.each(BACKGROUNDS)('%s is a portrait 1080×1920 JPEG', async (file) => {
    const meta = await sharp(asset('backgrounds', file)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 1080, 1920]);
  });

  it.each([...new Set(THEMES.map(([, ball]) => ball))])(
    '%s is a square PNG, transparent in the corners and solid in the middle',
    async (file) => {
      const { data, width, height } = await rgba(asset('balls', file));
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

  it.each(ICONS)('%s is %dpx square (opaque: %s)', async (file, size, opaque) => {
    const { data, width, height } = await rgba(asset(file));
    expect([width, height]).toEqual([size, size]);
    const cornerAlpha = data[3];
    const centreAlpha = data[((size / 2) * size + size / 2) * 4 + 3];
    expect(centreAlpha).toBe(255);
    expect(cornerAlpha).toBe(opaque ? 255 : 0);
  });

  it.each(WEB_PICTURES)('web picture %s is an opaque %d×%d PNG', async (file, w, h) => {
    const { data, width, height } = await rgba(webPicture(file));
    expect([width, height]).toEqual([w, h]);
    expect(data.every((v, i) => i % 4 !== 3 || v === 255)).toBe(true);
  });

  it('the maskable icon draws nothing outside the middle 80 % circle that launchers keep', async () => {
    const { data, width } = await rgba(webPicture('icons/icon-maskable-512.png'));
    const [r, g, b] = [0x0c, 0x08, 0x12];
    const safe = width * 0.4;
    let outside = 0;
    for (let y = 0; y < width; y += 1) {
      for (let x = 0; x < width; x += 1) {
        if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - width / 2) <= safe) continue;
        const at = (y * width + x) * 4;
        const off = Math.max(
          Math.abs(data[at] - r),
          Math.abs(data[at + 1] - g),
          Math.abs(data[at + 2] - b),
        );
        if (off > 6) outside += 1;
      }
    }
    expect(outside).toBe(0);
  });

  it.each(['thinking_woman.png', 'smartphone_tap.png', 'shake_phone.png', 'see_answer.png'])(
    'welcome picture %s is a PNG drawn on transparency',
    async (file) => {
      const { data, width, height } = await rgba(asset('welcome_screen', file));
      expect(width).toBeGreaterThanOrEqual(600);
      expect(height).toBeGreaterThanOrEqual(600);
      expect(data[3]).toBe(0);
      expect(data.some((v, i) => i % 4 === 3 && v === 255)).toBe(true);
    },
  );

  it('light spot is white, bright in the middle and fades out to nothing', async () => {
    const { data, width } = await rgba(asset('images', 'light.png'));
    const at = (x: number, y: number) =>
      Array.from(data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4));
    const mid = Math.floor(width / 2);
    expect(at(mid, mid)).toEqual([255, 255, 255, expect.any(Number)]);
    expect(at(mid, mid)[3]).toBeGreaterThan(230);
    expect(at(0, mid)[3]).toBe(0);
    expect(at(0, 0)[3]).toBe(0);
  });

  it('all pictures together stay under 4 MB', () => {
    const files = ['backgrounds', 'balls', 'images', 'welcome_screen'].flatMap((dir) =>
      readdirSync(asset(dir)).map((name) => asset(dir, name)),
    );
    files.push(...ICONS.map(([file]) => asset(file)));
    const total = files.reduce((sum, file) => sum + statSync(file).size, 0);
    expect(total).toBeLessThan(4 * 1024 * 1024);
  });
});
