/**
 * @jest-environment node
 */
// The wide backgrounds the web draws on wide windows: for each size, one per theme
// background, each a landscape JPEG at the size the app picks it for.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { PICTURES } from '../../assets/pictures';
import { LARGE_WIDE_SIZE, WIDE_SIZE } from '../../assets/widePictureSizes';

// Named with its extension: jest would otherwise pick the (empty) phone file beside it.
const { WIDE_BACKGROUNDS, LARGE_WIDE_BACKGROUNDS } = jest.requireActual<
  typeof import('../../assets/widePictures')
>('../../assets/widePictures.ts');

const ROOT = join(__dirname, '..', '..');
const paths = (table: typeof WIDE_BACKGROUNDS) => Object.values(table).map(({ path }) => path);

describe.each([
  ['backgrounds-wide', WIDE_BACKGROUNDS, WIDE_SIZE, 2],
  ['backgrounds-large', LARGE_WIDE_BACKGROUNDS, LARGE_WIDE_SIZE, 2.5],
])('%s', (folder, table, size, megabytes) => {
  it('every theme background has this form, and the folder holds nothing else', () => {
    expect(Object.keys(table).sort()).toEqual(Object.keys(PICTURES.backgrounds).sort());
    const onDisk = readdirSync(join(ROOT, 'assets', folder)).map(
      (name) => `assets/${folder}/${name}`,
    );
    expect(onDisk.sort()).toEqual(paths(table).sort());
  });

  it.each(paths(table))(`%s is a landscape ${size.width}×${size.height} JPEG`, async (path) => {
    const meta = await sharp(join(ROOT, path)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', size.width, size.height]);
  });

  it(`the forms together stay under ${megabytes} MB`, () => {
    const total = paths(table).reduce((sum, path) => sum + statSync(join(ROOT, path)).size, 0);
    expect(total).toBeLessThan(megabytes * 1024 * 1024);
  });
});
