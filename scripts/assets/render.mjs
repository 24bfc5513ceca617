// Renders every app picture from the vector sources in this folder.
//   node scripts/assets/render.mjs            render everything + contact sheet
//   node scripts/assets/render.mjs bg-stars   render only names containing "bg-stars"
// Output is deterministic: the same sources give byte-identical files.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, basename } from 'node:path';
import { fileURLToPath } from 'node:url';

import { backgrounds } from './backgrounds.mjs';
import { balls } from './balls.mjs';
import { extras } from './extras.mjs';
import { importTs, loadTsWithRequires } from '../importTs.mjs';
import { WEB_APP_PICTURES } from '../web/webAppManifest.mjs';

/**
 * Paths start from this script's own folder, so it works from whichever directory it is run.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const outDir = join(here, 'out');
const only = process.argv[2];

// With caching off, later steps read the files as they were just written and not an earlier copy
// from memory.
sharp.cache(false);
sharp.concurrency(1);

function rasterise(svg, width) {
  // With a width the drawing is scaled as vectors, so it stays sharp; without one it keeps the
  // size in the SVG. System fonts are off, so the pictures cannot change with the fonts installed
  // on a machine.
  const r = new Resvg(svg, {
    fitTo: width ? { mode: 'width', value: width } : { mode: 'original' },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    imageRendering: 0,
  });
  return r.render().asPng();
}

const write = (rel, buf) => {
  const p = join(root, rel);
  mkdirSync(dirname(p), { recursive: true });
  writeFileSync(p, buf);
  return p;
};

// Palette PNGs keep the budget small; dithering hides banding in gradients.
const pngPalette = (png, quality = 90, colours = 256) =>
  sharp(png)
    .png({ palette: true, quality, colours, dither: 1, effort: 10, compressionLevel: 9 })
    .toBuffer();

/**
 * Each job is a path and a function that makes the file's bytes. Nothing is rasterised until that
 * function runs, so a filtered run does not pay for the pictures it skips.
 */
const jobs = [];
for (const [name, make] of Object.entries(backgrounds)) {
  jobs.push({
    rel: `assets/backgrounds/${name}.jpg`,
    // JPEG has no transparency, so anything see-through is put on black first.
    make: async () =>
      sharp(rasterise(make()))
        .flatten({ background: '#000' })
        .jpeg({ quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' })
        .toBuffer(),
  });
}
// Wide forms for wide browser windows: the middle 16:9 band of each scene, rendered at
// 1920 and at 2560 px across (what a window that wide shows of the portrait picture, at full
// detail).
const { WIDE_SIZE, LARGE_WIDE_SIZE } = await importTs(join(root, 'assets', 'widePictureSizes.ts'));
const WIDE_FORMS = [
  ['backgrounds-wide', WIDE_SIZE],
  ['backgrounds-large', LARGE_WIDE_SIZE],
];
for (const [folder, size] of WIDE_FORMS)
  for (const [name, make] of Object.entries(backgrounds)) {
    jobs.push({
      rel: `assets/${folder}/${name}.jpg`,
      make: async () => {
        // Rendering at the final width first avoids enlarging pixels later. The height follows
        // from the scene's proportions and is therefore read back; a render 3400 high cut to 1080
        // starts at 1160. It must be at least as tall as the cut, or the top turns negative and
        // the extract fails.
        const png = rasterise(make(), size.width);
        const { height } = await sharp(png).metadata();
        return sharp(png)
          .extract({ left: 0, top: Math.round((height - size.height) / 2), ...size })
          .flatten({ background: '#000' })
          .jpeg({ quality: 80, mozjpeg: true, chromaSubsampling: '4:2:0' })
          .toBuffer();
      },
    });
  }
for (const [name, make] of Object.entries(balls)) {
  jobs.push({ rel: `assets/balls/${name}.png`, make: () => pngPalette(rasterise(make()), 90) });
}
for (const { rel, svg, kind, size } of extras()) {
  jobs.push({
    rel,
    make: async () => {
      // No entry from extras() sets a size, so these pictures come out at the size in their own
      // SVG.
      const png = rasterise(svg, size);
      // Flattening removes the alpha channel, using the same colour as the icons' background, so
      // soft edges blend in without a seam.
      if (kind === 'opaque')
        return sharp(png)
          .flatten({ background: '#0C0812' })
          .png({ palette: true, quality: 92, dither: 1, effort: 10, compressionLevel: 9 })
          .toBuffer();
      // Keeps full colour and every alpha level; a palette of 256 entries could leave steps in a
      // soft fade.
      if (kind === 'lossless')
        return sharp(png)
          .png({ compressionLevel: 9, effort: 10, adaptiveFiltering: true })
          .toBuffer();
      return pngPalette(png, 92);
    },
  });
}

// The generator renders exactly the app's picture table, the icons app.json names and the
// pictures the web build links to.
function expectedFiles() {
  const { PICTURES } = loadTsWithRequires(join(root, 'assets', 'pictures.ts'));
  const { WIDE_BACKGROUNDS, LARGE_WIDE_BACKGROUNDS } = loadTsWithRequires(
    join(root, 'assets', 'widePictures.ts'),
  );
  const table = [...Object.values(PICTURES), WIDE_BACKGROUNDS, LARGE_WIDE_BACKGROUNDS].flatMap(
    (group) => Object.values(group).map(({ path }) => path),
  );
  // Turning the JSON back into text finds the icons wherever they are nested. The slice cuts the
  // opening quote, the ./ and the closing quote, leaving a path such as assets/icon.png. With no
  // such name in the file, match returns null and the script stops here.
  const icons = JSON.stringify(JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')))
    .match(/"\.\/assets\/[^"]+\.png"/g)
    .map((name) => name.slice(3, -1));
  return new Set([...table, ...icons, ...WEB_APP_PICTURES]);
}
const expected = expectedFiles();
const rendered = new Set(jobs.map((j) => j.rel));
/**
 * The lists are compared both ways and before the name filter is applied, so a run for a single
 * picture also checks the full set. A mismatch ends the script before any file is written.
 */
const missing = [...expected].filter((rel) => !rendered.has(rel));
const unlisted = [...rendered].filter((rel) => !expected.has(rel));
if (missing.length || unlisted.length) {
  if (missing.length) console.error(`In the table but never rendered: ${missing.join(', ')}`);
  if (unlisted.length) console.error(`Rendered but not in the table: ${unlisted.join(', ')}`);
  process.exit(1);
}

/**
 * The filter looks for the text anywhere in the path, folder included, so balls/ selects a whole
 * folder. Text that matches nothing gives an empty run, not an error.
 */
const selected = jobs.filter((j) => !only || j.rel.includes(only));
let total = 0;
for (const j of selected) {
  const buf = await j.make();
  write(j.rel, buf);
  total += buf.length;
  console.log(`${(buf.length / 1024).toFixed(1).padStart(7)} KB  ${j.rel}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  total (${selected.length} files)`);

// Previews of the JPEGs (for looking at) and the contact sheet, outside assets/.
mkdirSync(outDir, { recursive: true });
for (const j of selected.filter((j) => j.rel.endsWith('.jpg'))) {
  await sharp(join(root, j.rel))
    .resize(540)
    .png()
    .toFile(join(outDir, basename(j.rel, '.jpg') + '.png'));
}
// A full run only, because the sheet reads pictures back from disk and after a filtered run some
// might be old or absent.
if (!only) await contactSheet();

async function contactSheet() {
  const bgs = Object.keys(backgrounds);
  const bl = Object.keys(balls);
  const tw = 270,
    th = 480,
    pad = 24,
    lab = 34,
    cols = 7;
  const bs = 200;
  const rowsBg = Math.ceil(bgs.length / cols);
  const ballCols = 7;
  const rowsBall = Math.ceil(bl.length / ballCols);
  const extrasList = extras().filter(
    (e) => !e.rel.includes('favicon') && !e.rel.startsWith('public/'),
  );
  // Seven columns of 270 with margins of 24 give a width of 24 + 7 * 294 = 2082. The heights below
  // add up in the same way, each block starting where the rows before it end.
  const sheetW = pad + cols * (tw + pad);
  const ballTop = pad + rowsBg * (th + lab + pad);
  const extraTop = ballTop + rowsBall * (bs + lab + pad);
  const sheetH = extraTop + bs + lab + pad * 2;
  // Pictures are embedded as base64 text, already shrunk to their cell, so the sheet's SVG needs
  // no outside files. Their proportions are kept, with transparent space around them unless a
  // background is given.
  const uri = async (file, w, h, bg) => {
    let img = sharp(join(root, file)).resize(w, h, {
      fit: 'contain',
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    });
    if (bg) img = img.flatten({ background: bg });
    return 'data:image/png;base64,' + (await img.png().toBuffer()).toString('base64');
  };
  const label = (x, y, text) =>
    `<text x="${x}" y="${y}" font-family="DejaVu Sans, sans-serif" font-size="17" fill="#e8e8f0">${text}</text>`;
  let body = `<rect width="${sheetW}" height="${sheetH}" fill="#1b1b24"/>`;
  for (let i = 0; i < bgs.length; i++) {
    const x = pad + (i % cols) * (tw + pad);
    const y = pad + Math.floor(i / cols) * (th + lab + pad);
    body += `<image x="${x}" y="${y}" width="${tw}" height="${th}" href="${await uri(`assets/backgrounds/${bgs[i]}.jpg`, tw, th)}"/>`;
    body += label(x, y + th + 24, `${bgs[i]}.jpg`);
  }
  for (let i = 0; i < bl.length; i++) {
    // Balls use the same column step as the backgrounds; the added (270 - 200) / 2 = 35 centres
    // each one under its column.
    const x = pad + (i % ballCols) * (tw + pad) + (tw - bs) / 2;
    const y = ballTop + Math.floor(i / ballCols) * (bs + lab + pad);
    body += `<rect x="${x}" y="${y}" width="${bs}" height="${bs}" fill="#55556a"/>`;
    body += `<image x="${x}" y="${y}" width="${bs}" height="${bs}" href="${await uri(`assets/balls/${bl[i]}.png`, bs, bs)}"/>`;
    body += label(x, y + bs + 24, `${bl[i]}.png`);
  }
  let x = pad;
  for (const e of extrasList) {
    const bg = e.rel.includes('welcome') ? '#001D39' : '#0C0812';
    body += `<image x="${x}" y="${extraTop}" width="${bs}" height="${bs}" href="${await uri(e.rel, bs, bs, bg)}"/>`;
    body += label(x, extraTop + bs + 24, basename(e.rel));
    x += bs + pad * 1.6;
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${sheetW}" height="${sheetH}">${body}</svg>`;
  // The labels are real text, so fonts are switched on here, and the look of the sheet can depend
  // on the machine.
  const png = new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } })
    .render()
    .asPng();
  writeFileSync(
    join(outDir, 'contact-sheet.png'),
    await sharp(png).png({ compressionLevel: 9 }).toBuffer(),
  );
  console.log('contact sheet: scripts/assets/out/contact-sheet.png');
}
