/**
 * @jest-environment node
 */
// The colours drawn in place of a picture that cannot load must look like that picture, and
// keep the answer readable on the drawn ball's disc.
import { join } from 'node:path';
import sharp from 'sharp';

import { backgroundStandIns, ballStandIns } from './gradients';
import { backgroundStandIn, ballStandIn } from './pictureStandIns';
import { PICTURES } from '../assets/pictures';
import { BALL_IMAGES, BG_IMAGES } from '../state/images';
import { FULL_THEMES } from '../state/themesData';

/**
 * The picture paths are resolved from the folder above this one.
 */
const ROOT = join(__dirname, '..');
/**
 * Takes the six-digit form only: '#ff8000' gives [255, 128, 0], while a three-digit colour would
 * end in NaN.
 */
const hex = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

/** Alpha-weighted mean colour of the pixels at (x, y) in 0..1 for which `inside` holds. */
async function mean(path: string, inside: (x: number, y: number) => boolean) {
  // ensureAlpha gives an RGB picture without transparency a fourth channel, which the step of 4 in
  // the index below relies on.
  const { data, info } = await sharp(join(ROOT, path))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const sum = [0, 0, 0];
  let weight = 0;
  // Every second row and column is read, about a quarter of the pixels, which is enough for a
  // mean.
  for (let y = 0; y < info.height; y += 2) {
    for (let x = 0; x < info.width; x += 2) {
      if (!inside(x / info.width, y / info.height)) continue;
      const i = (y * info.width + x) * 4;
      const alpha = data[i + 3] / 255;
      // A fully transparent pixel adds nothing and a half transparent one counts half, so colours
      // hidden under transparency do not shift the mean.
      for (let c = 0; c < 3; c += 1) sum[c] += data[i + c] * alpha;
      weight += alpha;
    }
  }
  // `inside` has to take in at least one sampled pixel that is not fully transparent, or this
  // divides zero by zero.
  return sum.map((value) => value / weight);
}

/** The largest channel difference: the stand-in may be a little off, never another colour. */
const distance = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));
/**
 * In steps of a 0 to 255 channel.
 */
const NEAR = 24;

/**
 * Undoes the sRGB curve, because the luminance weights apply to linear light.
 */
const channel = (v: number) => {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: number[]) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const contrast = (a: number[], b: number[]) => {
  // Sorted lighter first, so the order of the arguments does not matter. Equal colours give 1;
  // black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

const fromCentre = (x: number, y: number) => Math.hypot(x - 0.5, y - 0.5);
/**
 * The ring lies outside the centre sample, which ends at 0.17, and stops short of the picture's
 * edge at 0.5, so neither disc nor border colours mix in.
 */
const onRing = (x: number, y: number) => fromCentre(x, y) > 0.22 && fromCentre(x, y) < 0.47;

describe('background stand-ins', () => {
  const BANDS: [string, (y: number) => boolean][] = [
    ['top', (y) => y < 0.2],
    ['middle', (y) => y >= 0.4 && y < 0.6],
    ['bottom', (y) => y >= 0.8],
  ];
  it.each(Object.entries(PICTURES.backgrounds))(
    '%s: top, middle and bottom are the picture’s own colours',
    async (key, { path }) => {
      const standIn = backgroundStandIns[key as keyof typeof backgroundStandIns];
      // Collects the names of the bands that differ, so a failure tells which ones instead of
      // stopping at the first.
      const off = [];
      for (const [index, [band, inBand]] of BANDS.entries()) {
        const measured = await mean(path, (_x, y) => inBand(y));
        if (distance(measured, hex(standIn[index])) > NEAR) off.push(band);
      }
      expect(off).toEqual([]);
    },
  );
});

describe('ball stand-ins', () => {
  it.each(Object.entries(PICTURES.balls))(
    '%s: the sphere’s lit and shaded sides and the disc are the picture’s colours',
    async (key, { path }) => {
      const { sphere, disc } = ballStandIns[key as keyof typeof ballStandIns];
      // x + y = 1 is the diagonal from bottom left to top right: the lit side is above it, the
      // shaded side below, with a gap from 0.9 to 1.1 between them.
      const lit = await mean(path, (x, y) => onRing(x, y) && x + y < 0.9);
      const shaded = await mean(path, (x, y) => onRing(x, y) && x + y > 1.1);
      const centre = await mean(path, (x, y) => fromCentre(x, y) < 0.17);
      expect(distance(lit, hex(sphere[0]))).toBeLessThanOrEqual(NEAR);
      expect(distance(shaded, hex(sphere[1]))).toBeLessThanOrEqual(NEAR);
      expect(distance(centre, hex(disc))).toBeLessThanOrEqual(NEAR);
    },
  );

  it.each(FULL_THEMES.map((theme) => [theme.title, theme.ballImage, theme.textColor] as const))(
    '%s: the answer stays readable on the drawn ball',
    (_title, ball, textColor) => {
      // 4.5 is the WCAG AA minimum for text of normal size.
      expect(contrast(hex(ballStandIn(ball).disc), hex(textColor))).toBeGreaterThanOrEqual(4.5);
    },
  );
});

it.each([
  ['a known background', () => backgroundStandIn(BG_IMAGES.beast), backgroundStandIns.beast],
  ['an unknown background', () => backgroundStandIn('assets/gone.jpg'), backgroundStandIns.stars],
  ['a known ball', () => ballStandIn(BALL_IMAGES.monster), ballStandIns.monster],
  ['a missing ball', () => ballStandIn(undefined), ballStandIns.night],
])('the stand-in of %s', (_case, find, expected) => {
  // Compares by identity: the lookup has to hand back the table's own entry, not an equal copy.
  expect(find()).toBe(expected);
});
