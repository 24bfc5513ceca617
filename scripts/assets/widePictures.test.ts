/**
 * @jest-environment node
 */
// The wide backgrounds the web draws on wide windows: one per theme background, each a
// landscape JPEG at the size the app picks it for.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { PICTURES } from '../../assets/pictures';

// Named with its extension: jest would otherwise pick the (empty) phone file beside it.
const { WIDE_BACKGROUNDS } = jest.requireActual<typeof import('../../assets/widePictures')>(
  '../../assets/widePictures.ts',
);

const ROOT = join(__dirname, '..', '..');
const WIDE = Object.values(WIDE_BACKGROUNDS).map(({ path }) => path);

it('every theme background has a wide form, and the folder holds nothing else', () => {
  expect(Object.keys(WIDE_BACKGROUNDS).sort()).toEqual(Object.keys(PICTURES.backgrounds).sort());
  const onDisk = readdirSync(join(ROOT, 'assets', 'backgrounds-wide')).map(
    (name) => `assets/backgrounds-wide/${name}`,
  );
  expect(onDisk.sort()).toEqual([...WIDE].sort());
});

it.each(WIDE)('%s is a landscape 1920×1080 JPEG', async (path) => {
  const meta = await sharp(join(ROOT, path)).metadata();
  expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 1920, 1080]);
});

it('the wide forms together stay under 2 MB', () => {
  const total = WIDE.reduce((sum, path) => sum + statSync(join(ROOT, path)).size, 0);
  expect(total).toBeLessThan(2 * 1024 * 1024);
});
