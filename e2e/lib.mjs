// Shared pieces of the browser checks: finding Chromium, serving the export, opening pages.
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

import { importTs, loadTsWithRequires } from '../scripts/importTs.mjs';

export const ROOT = resolve(new URL('..', import.meta.url).pathname);
// E2E_DIST lets parallel runs build into separate folders.
export const DIST = process.env.E2E_DIST ? resolve(process.env.E2E_DIST) : join(ROOT, 'dist');
/** A finger put down at `from`, moved in small steps to `to` and lifted (a CDP session's touch). */
export async function touchSwipe(cdp, from, to, steps = 12) {
  const at = (i) => [
    { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export const SCREENSHOTS = join(ROOT, 'e2e', 'screenshots');
export const STORAGE_KEY = 'persist:root';

/** The ball's draw timings, read from the app's own table. */
export const TIMINGS = await importTs(join(ROOT, 'ui', 'timings.ts'));
/** A whole draw and a margin for a loaded browser: past this the answer stands. */
export const DRAW_SETTLED_MS = TIMINGS.DRAW_MS + 500;

/** The ball: its accessible name carries "Pondorb Image" whatever text it shows. */
export const BALL = { name: 'Pondorb Image' };
export const ball = (page) => page.getByRole('button', BALL);

/** A click in the middle of where the element is drawn, as a finger or a mouse gives it. */
export async function clickDrawn(page, locator) {
  await locator.waitFor();
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const { ROUTES } = loadTsWithRequires(join(ROOT, 'navigation', 'routes.ts'));

/**
 * The screens above Home: the main screen's button that opens each, a text shown once it is
 * up, and its address (from the app's route table).
 */
export const SCREENS = Object.fromEntries(
  Object.entries({
    Themes: { button: 'Get new Theme', ready: 'CHOOSE YOUR THEME' },
    Settings: { button: 'Go to settings', ready: 'Get Answer By Shaking' },
    Categories: { button: 'Choose category', ready: 'Add New Category' },
  }).map(([name, screen]) => [name, { ...screen, path: `/${ROUTES[name].path}` }]),
);

/** Opens a screen from Home by a click on its button where it is drawn. */
export async function openScreen(page, name) {
  await clickDrawn(page, page.getByRole('button', { name: SCREENS[name].button }));
  await page.getByText(SCREENS[name].ready).first().waitFor();
  await page.waitForTimeout(400);
}

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return existsSync(fromSetting) ? fromSetting : null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export function chromiumArgs() {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.webmanifest']);

/**
 * Serves a web export the way a host would: gzip for text, long cache for hashed files.
 * With `fallback` (the default) every unknown address gets index.html (but a missing script or
 * picture is a 404, as README.md asks of a host); without it, as on a plain static host, a
 * folder gets its index.html and anything else 404.html with status 404.
 * `folder` is a path, or a function giving the path at each request (to swap builds).
 */
export function serve(folder = DIST, { fallback = true } = {}) {
  const server = createServer((req, res) => {
    const dir = typeof folder === 'function' ? folder() : folder;
    const url = new URL(req.url ?? '/', 'http://localhost');
    let path = normalize(join(dir, decodeURIComponent(url.pathname)));
    if (!path.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    let status = 200;
    if (existsSync(path) && statSync(path).isDirectory()) path = join(path, 'index.html');
    if (!existsSync(path)) {
      if (fallback && !/^\/(_expo|assets)\//.test(url.pathname)) {
        path = join(dir, 'index.html');
      } else {
        status = 404;
        path = join(dir, '404.html');
        if (!existsSync(path)) {
          res.writeHead(404, { 'Content-Type': TYPES['.html'] }).end('<h1>404 Not Found</h1>');
          return;
        }
      }
    }
    const ext = extname(path);
    const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream' };
    if (path.includes('_expo') || path.includes('/assets/')) {
      headers['Cache-Control'] = 'public, max-age=31536000, immutable';
    }
    const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (gzip) headers['Content-Encoding'] = 'gzip';
    res.writeHead(status, headers);
    const stream = createReadStream(path);
    (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
  });
  return new Promise((resolveServer) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolveServer({ server, baseURL: `http://127.0.0.1:${port}` });
    });
  });
}

/** A welcomed user's saved state, slices given as values (saved as redux-persist writes them). */
export function savedState(slices) {
  const record = {};
  for (const [key, value] of Object.entries(slices)) record[key] = JSON.stringify(value);
  record._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(record);
}

/** A large record is kept in parts: its key holds their index, after this line. */
export const PARTED_MARK = 'parted record 1\n';
export const RECORD_PART_PREFIX = `${STORAGE_KEY}:part:`;

/** The saved record's text as a new start reads it, put together from its parts if it has them. */
export function readRecordText(page) {
  return page.evaluate(
    ([key, mark, prefix]) => {
      const stored = localStorage.getItem(key);
      if (stored === null || !stored.startsWith(mark)) return stored;
      // A missing part makes the text unreadable, as it is to the app.
      return JSON.parse(stored.slice(mark.length))
        .map((entry) =>
          typeof entry === 'string' ? entry : localStorage.getItem(prefix + entry[0]),
        )
        .join('');
    },
    [STORAGE_KEY, PARTED_MARK, RECORD_PART_PREFIX],
  );
}

export async function readSaved(page) {
  const raw = await readRecordText(page);
  if (!raw) return null;
  const outer = JSON.parse(raw);
  const state = {};
  for (const [key, value] of Object.entries(outer)) state[key] = JSON.parse(value);
  return state;
}

function matches(predicate, saved) {
  try {
    return predicate(saved);
  } catch (error) {
    if (error instanceof TypeError) return false;
    throw error;
  }
}

/** Waits until the saved state satisfies `predicate` (writes happen in the background). */
export async function waitForSaved(page, predicate, timeout = 5000) {
  const start = Date.now();
  for (;;) {
    // A record still being written at start may lack slices the predicate reads, and an
    // unreadable one seeded by a check is read only once the app has written over it: not yet.
    const saved = await readSaved(page).catch((error) => {
      if (error instanceof SyntaxError) return null;
      throw error;
    });
    if (saved && matches(predicate, saved)) return saved;
    if (Date.now() - start > timeout) throw new Error('saved state never matched');
    await page.waitForTimeout(50);
  }
}

/**
 * Waits for the app's first save after a start: it writes its whole state back (every slice,
 * the ones a seed left out too), a little after the first screen is drawn.
 */
export function waitForStartSave(page) {
  const slices = ['themes', 'settings', 'categories', 'answers', 'welcomed', 'history', 'language'];
  return waitForSaved(page, (saved) => slices.every((slice) => slice in saved));
}

/**
 * Opens the app as a welcomed user with `slices` saved (seeded before the app's first script,
 * once per tab, so later reloads read what the app itself saved) and waits for the ball.
 */
export async function openAsReturningUser(page, baseURL, slices = {}) {
  await seedSaved(page, savedState({ welcomed: true, ...slices }));
  await page.goto(baseURL);
  // generous: the first load after a build also warms the server's compression
  await ball(page).waitFor({ timeout: 60000 });
}

let seeds = 0;

/**
 * Puts `value` in the saved state (null: clears storage) before the app's first script runs on the next load of
 * this tab (and only that once). Writing it into a running app instead races the app's own
 * background save, which may land after it.
 */
export async function seedSaved(page, value) {
  seeds += 1;
  await page.addInitScript(
    ([key, record, flag]) => {
      try {
        if (sessionStorage.getItem(flag)) return;
        if (record === null) localStorage.clear();
        else localStorage.setItem(key, record);
        sessionStorage.setItem(flag, '1');
      } catch {
        // a document without storage (about:blank, a mail link): nothing to seed
      }
    },
    [STORAGE_KEY, value, `pondorb-seed-${seeds}`],
  );
}

/** Resolves once the offline worker has its files and controls the page. */
export async function workerInPlace(page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
  await page.evaluate(() => navigator.serviceWorker.ready);
}

/** Asks the browser for a new version now; resolves with how far the new worker got. */
export function tryNewVersion(page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return new Promise((resolve) => {
      const follow = (worker) =>
        worker?.addEventListener('statechange', () => {
          if (worker.state === 'installed' || worker.state === 'redundant') resolve(worker.state);
        });
      follow(registration.installing);
      registration.addEventListener('updatefound', () => follow(registration.installing));
      registration.update().catch((error) => resolve(`update failed: ${error.message}`));
      setTimeout(() => resolve(registration.waiting ? 'installed' : 'nothing new'), 20_000);
    });
  });
}
