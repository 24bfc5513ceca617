// Benchmark: Pondorb's production web export against a blank Expo SDK 57 app built the same
// way, both served gzipped on loopback and driven in Chromium. Never pass/fail: it prints a
// table and writes it to bench/results/latest.json. Usage: npm run bench [-- --runs 7]
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { BUNDLER_FLAGS, buildWeb } from '../scripts/web/build.mjs';
import { listRows, measureLists } from './lists.mjs';
import { importTs } from '../scripts/importTs.mjs';
import {
  ROOT,
  TIMINGS,
  chromiumArgs,
  findChromium,
  savedState,
  seedSaved,
  serve,
} from '../e2e/lib.mjs';

const argRuns = process.argv.indexOf('--runs');
const { START_FRAME } = await importTs(join(ROOT, 'ui', 'startFrameNames.ts'));
const RUNS = Math.max(7, argRuns > 0 ? Number(process.argv[argRuns + 1]) : 7);
const CACHE = join(ROOT, 'bench', '.cache');
const APP_DIST = join(CACHE, 'app-dist');
const PROFILED_DIST = join(CACHE, 'app-profiled-dist');
const REF_DIR = join(CACHE, 'reference');
const REF_DIST = join(CACHE, 'reference-dist');
const REF_FLAGS_DIST = join(CACHE, 'reference-flags-dist');
const THROTTLE = 4;

const executablePath = findChromium();
if (!executablePath) {
  console.error(
    'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
mkdirSync(CACHE, { recursive: true });

function run(cmd, args, cwd, env = {}) {
  const result = spawnSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

function exportRefWeb(cwd, outDir, env = {}) {
  rmSync(outDir, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], cwd, env);
}

function newestTemplateVersion() {
  const versions = JSON.parse(
    execFileSync('npm', ['view', 'expo-template-blank-typescript', 'versions', '--json'], {
      encoding: 'utf8',
    }),
  );
  const sdk57 = versions.filter((v) => /^57\.\d+\.\d+$/.test(v));
  sdk57.sort((a, b) => {
    const [x, y] = [a, b].map((v) => v.split('.').map(Number));
    return x[0] - y[0] || x[1] - y[1] || x[2] - y[2];
  });
  return sdk57.at(-1);
}

function prepareReference() {
  if (existsSync(join(REF_DIR, 'node_modules', 'expo'))) return;
  console.log('Making the reference app from the blank TypeScript template...');
  rmSync(REF_DIR, { recursive: true, force: true });
  mkdirSync(REF_DIR, { recursive: true });
  const version = newestTemplateVersion();
  const tarball = execFileSync(
    'npm',
    ['pack', `expo-template-blank-typescript@${version}`, '--silent'],
    {
      cwd: CACHE,
      encoding: 'utf8',
    },
  ).trim();
  run('tar', ['xzf', join(CACHE, tarball), '-C', REF_DIR, '--strip-components=1'], CACHE);
  rmSync(join(CACHE, tarball));
  const ours = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).dependencies;
  const pkg = JSON.parse(readFileSync(join(REF_DIR, 'package.json'), 'utf8'));
  pkg.name = 'bench-reference';
  for (const name of ['react-dom', 'react-native-web', '@expo/metro-runtime'])
    pkg.dependencies[name] = ours[name];
  writeFileSync(join(REF_DIR, 'package.json'), JSON.stringify(pkg, null, 2));
  run('npm', ['install', '--no-audit', '--no-fund'], REF_DIR);
}

// ---- measurements in the page -------------------------------------------------------------

const OBSERVERS = `
  window.__bench = { lcp: 0, longTasks: [], visibleAt: null, writes: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key === 'persist:root') window.__bench.writes += 1;
    return setItem.call(this, key, value);
  };
`;

function watchFor(selectorScript, field = 'visibleAt') {
  return `
    (() => {
      const found = () => ${selectorScript};
      const check = () => {
        if (window.__bench.${field} == null && found()) window.__bench.${field} = performance.now();
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
      document.addEventListener('DOMContentLoaded', check);
    })();
  `;
}

const BALL = `(() => { const el = document.querySelector('[aria-label*="Pondorb Image"]'); return !!el && el.getBoundingClientRect().width > 0; })()`;
const SLIDE1 = `document.body && document.body.innerText.includes('Think about the')`;
// The ball of the start frame the page draws from its record, before the app's script.
const FRAME_BALL = `(() => { const el = document.querySelector('#${START_FRAME.frameId} [${START_FRAME.ballPartAttribute}]'); return !!el && el.getBoundingClientRect().width > 0; })()`;
const REF_TEXT = `document.body && document.body.innerText.includes('Open up App')`;

async function throttledPage(browser, { serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    serviceWorkers,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const scripts = new Map();
  const scriptUrls = [];
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    if (type !== 'Script') return;
    scripts.set(requestId, 0);
    scriptUrls.push(response.url);
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (scripts.has(requestId)) scripts.set(requestId, encodedDataLength);
  });
  return { context, page, cdp, scripts, scriptUrls };
}

const workerInPlace = (page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 60_000,
  });

/**
 * A start after a first visit. `worker`: 'none' (the offline worker blocked, as before it
 * existed), 'online' (in place, network up) or 'offline' (in place, network down).
 */
async function startTimes(browser, baseURL, { target, savedRecord, worker = 'none' }) {
  const { context, page, cdp, scripts, scriptUrls } = await throttledPage(browser, {
    serviceWorkers: worker === 'none' ? 'block' : 'allow',
  });
  await page.addInitScript(OBSERVERS + watchFor(target));
  await page.goto(baseURL);
  const jsBytes = [...scripts.values()].reduce((a, b) => a + b, 0);
  const firstLoadScripts = [...scriptUrls];
  if (worker !== 'none') await workerInPlace(page);
  await seedSaved(page, null);
  if (savedRecord) await seedSaved(page, savedRecord);
  if (worker === 'offline') await context.setOffline(true);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.reload();
  await page.waitForFunction(() => window.__bench.visibleAt !== null, null, { timeout: 60_000 });
  await page.waitForTimeout(1500);
  const result = await page.evaluate(() => {
    const { lcp, longTasks, visibleAt } = window.__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    const tbt = longTasks
      .filter(([start]) => start >= fcp)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    // Blocking time of every long task from the start of the page, FCP or not: the app's
    // first contentful paint is the main screen itself, so the standard figure sees none.
    const blockingFromStart = longTasks.reduce(
      (sum, [, duration]) => sum + Math.max(0, duration - 50),
      0,
    );
    return { visibleAt, lcp, tbt, blockingFromStart };
  });
  await context.close();
  return { ...result, jsBytes, firstLoadScripts };
}

/**
 * A returning start after the main screen was shown once (so the page keeps its start frame):
 * when the frame's ball is on screen, when the app's own ball is, and the first paint.
 */
async function framedStartTimes(browser, baseURL) {
  const { context, page, cdp } = await throttledPage(browser);
  await page.addInitScript(OBSERVERS + watchFor(BALL) + watchFor(FRAME_BALL, 'frameAt'));
  await page.goto(baseURL);
  await seedSaved(page, null);
  await seedSaved(page, savedState({ welcomed: true }));
  await page.reload();
  await page.waitForFunction(() => window.__bench.visibleAt !== null, null, { timeout: 60_000 });
  await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS + 1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.reload();
  await page.waitForFunction(() => window.__bench.visibleAt !== null, null, { timeout: 60_000 });
  await page.waitForTimeout(500);
  const result = await page.evaluate(() => ({
    frameAt: window.__bench.frameAt ?? null,
    appAt: window.__bench.visibleAt,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  }));
  await context.close();
  return result;
}

/** JavaScript a first load fetches, without timing anything. */
async function firstLoadBytes(browser, baseURL) {
  const { context, page, scripts } = await throttledPage(browser);
  await page.goto(baseURL, { waitUntil: 'networkidle' });
  await context.close();
  return [...scripts.values()].reduce((a, b) => a + b, 0);
}

/** Metro's chunk of code shared by the lazy chunks, as served (gzipped). */
function commonChunk(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const file = readdirSync(dir).find((name) => /^__common-.*\.js$/.test(name));
  if (!file) return null;
  return { file, gzipBytes: gzipSync(readFileSync(join(dir, file))).length };
}

/** Bytes over the network on a first visit: the page's own, then the offline worker's. */
async function firstVisitBytes(browser, baseURL) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const totals = { page: 0, worker: 0 };
  const pending = [];
  context.on('requestfinished', (request) => {
    pending.push(
      request.sizes().then((sizes) => {
        totals[request.serviceWorker() ? 'worker' : 'page'] +=
          sizes.responseBodySize + sizes.responseHeadersSize;
      }),
    );
  });
  const page = await context.newPage();
  await page.goto(baseURL);
  await workerInPlace(page);
  await page.waitForTimeout(1000);
  await Promise.all(pending);
  await context.close();
  return totals;
}

async function oneDraw(browser, baseURL) {
  const { context, page, cdp } = await throttledPage(browser);
  await page.addInitScript(OBSERVERS);
  await page.goto(baseURL);
  await seedSaved(page, savedState({ welcomed: true }));
  await page.reload();
  const ball = page.getByLabel('Pondorb Image');
  await ball.waitFor();
  await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate((drawMs) => {
    window.__pondorbRenders = {};
    window.__frames = [];
    const start = performance.now();
    const tick = (now) => {
      window.__frames.push(now);
      if (now - start < drawMs) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, TIMINGS.DRAW_MS);
  await ball.click();
  await page.waitForTimeout(TIMINGS.DRAW_MS + 600);
  const result = await page.evaluate(() => {
    const frames = window.__frames;
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    const span = frames.at(-1) - frames[0];
    return {
      frames: frames.length,
      fps: span > 0 ? ((frames.length - 1) / span) * 1000 : 0,
      longestFrame: Math.max(...gaps),
      over50: gaps.filter((gap) => gap > 50).length,
      ballRenders: window.__pondorbRenders?.Ball ?? null,
    };
  });
  await context.close();
  return result;
}

async function storageWrites(browser, baseURL) {
  const { context, page } = await throttledPage(browser);
  await page.addInitScript(OBSERVERS);
  await page.goto(baseURL);
  await seedSaved(page, savedState({ welcomed: true }));
  await page.reload();
  await page.getByLabel('Go to settings').click();
  const toggle = page.getByRole('switch', { name: 'Vibrations' });
  await toggle.waitFor();
  await page.waitForTimeout(500);
  const count = () => page.evaluate(() => window.__bench.writes);
  let before = await count();
  for (let i = 0; i < 10; i += 1) {
    await toggle.click();
    await page.waitForTimeout(300);
  }
  const spaced = (await count()) - before;
  before = await count();
  for (let i = 0; i < 10; i += 1) await toggle.click({ delay: 0 });
  await page.waitForTimeout(500);
  const burst = (await count()) - before;
  await context.close();
  return { spaced, burst };
}

async function pictureBytes(browser, baseURL) {
  const { context, page, cdp } = await throttledPage(browser);
  await page.goto(baseURL);
  await seedSaved(page, savedState({ welcomed: true }));
  await cdp.send('Network.clearBrowserCache');
  const images = new Map();
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    if (type === 'Image') images.set(requestId, { url: response.url, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (images.has(requestId)) images.get(requestId).bytes = encodedDataLength;
  });
  await page.reload();
  await page.getByLabel('Pondorb Image').waitFor();
  await page.waitForTimeout(2000);
  await context.close();
  const list = [...images.values()];
  return { bytes: list.reduce((sum, image) => sum + image.bytes, 0), files: list.length };
}

// ---- the run --------------------------------------------------------------------------------

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const stats = (xs) => ({
  median: median(xs),
  min: Math.min(...xs),
  max: Math.max(...xs),
  runs: xs.length,
});

console.log('Building Pondorb (production, and with the render counter on)...');
await buildWeb({ outDir: APP_DIST, clear: true });
await buildWeb({ outDir: PROFILED_DIST, env: { EXPO_PUBLIC_BENCH_PROFILER: '1' }, clear: true });
prepareReference();
console.log('Building the reference app (default settings, then with our bundler flags)...');
exportRefWeb(REF_DIR, REF_DIST);
exportRefWeb(REF_DIR, REF_FLAGS_DIST, BUNDLER_FLAGS);

const app = await serve(APP_DIST);
const profiled = await serve(PROFILED_DIST);
const ref = await serve(REF_DIST);
const refFlags = await serve(REF_FLAGS_DIST);
const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
const common = commonChunk(APP_DIST);
let commonOnFirstLoad = false;

const samples = {
  appStart: [],
  refStart: [],
  firstVisit: [],
  lcp: [],
  tbt: [],
  blocking: [],
  refBlocking: [],
  appJs: [],
  refJs: [],
  workerOnline: [],
  workerOffline: [],
  pageBytes: [],
  workerBytes: [],
  framed: [],
};
const returning = savedState({ welcomed: true });
for (let i = 0; i < RUNS; i += 1) {
  process.stdout.write(`  run ${i + 1}/${RUNS}\r`);
  const a = await startTimes(browser, app.baseURL, { target: BALL, savedRecord: returning });
  const r = await startTimes(browser, ref.baseURL, { target: REF_TEXT });
  const f = await startTimes(browser, app.baseURL, { target: SLIDE1 });
  const online = await startTimes(browser, app.baseURL, {
    target: BALL,
    savedRecord: returning,
    worker: 'online',
  });
  const offline = await startTimes(browser, app.baseURL, {
    target: BALL,
    savedRecord: returning,
    worker: 'offline',
  });
  const bytes = await firstVisitBytes(browser, app.baseURL);
  samples.framed.push(await framedStartTimes(browser, app.baseURL));
  samples.workerOnline.push(online.visibleAt);
  samples.workerOffline.push(offline.visibleAt);
  samples.pageBytes.push(bytes.page);
  samples.workerBytes.push(bytes.worker);
  samples.appStart.push(a.visibleAt);
  samples.refStart.push(r.visibleAt);
  samples.firstVisit.push(f.visibleAt);
  samples.lcp.push(a.lcp);
  samples.tbt.push(a.tbt);
  samples.blocking.push(a.blockingFromStart);
  samples.refBlocking.push(r.blockingFromStart);
  samples.appJs.push(a.jsBytes);
  samples.refJs.push(r.jsBytes);
  if (common && a.firstLoadScripts.some((url) => url.includes(common.file))) {
    commonOnFirstLoad = true;
  }
}
const refFlagsJs = await firstLoadBytes(browser, refFlags.baseURL);
const draws = [];
for (let i = 0; i < RUNS; i += 1) draws.push(await oneDraw(browser, profiled.baseURL));
const writes = [];
for (let i = 0; i < Math.min(RUNS, 3); i += 1)
  writes.push(await storageWrites(browser, app.baseURL));
const pictures = await pictureBytes(browser, app.baseURL);
const lists = await measureLists(browser, app.baseURL, { runs: RUNS, throttle: THROTTLE });
await browser.close();
for (const s of [app, profiled, ref, refFlags]) s.server.close();

const fmt = (n) =>
  n === null || n === undefined || Number.isNaN(n) ? '—' : n >= 100 ? n.toFixed(0) : n.toFixed(1);
const pick = (key) => stats(draws.map((d) => d[key]));
const rows = [
  [
    'JS on first load, gzipped (KB)',
    stats(samples.appJs.map((b) => b / 1024)),
    stats(samples.refJs.map((b) => b / 1024)),
    '≤ 1.5 × reference',
  ],
  [
    'JS on first load, gzipped, against a reference with the same bundler flags (KB)',
    stats(samples.appJs.map((b) => b / 1024)),
    stats([refFlagsJs / 1024]),
    'reported',
  ],
  [
    "Metro's __common chunk, gzipped (KB)",
    common ? stats([common.gzipBytes / 1024]) : null,
    null,
    common ? `reported (${commonOnFirstLoad ? 'on' : 'not on'} the first load)` : 'no such chunk',
  ],
  [
    'Returning start → ball visible, 4× CPU (ms)',
    stats(samples.appStart),
    stats(samples.refStart),
    '≤ 2.0 × reference',
  ],
  [
    'Returning start after an earlier visit to the main screen → start frame with the ball, 4× CPU (ms)',
    stats(samples.framed.map((f) => f.frameAt ?? Number.NaN)),
    stats(samples.refStart),
    'try for ≤ 1.5 × reference',
  ],
  [
    "Same start → the app's own ball drawn (ms)",
    stats(samples.framed.map((f) => f.appAt)),
    stats(samples.refStart),
    'reported',
  ],
  [
    'Same start → first contentful paint (ms)',
    stats(samples.framed.map((f) => f.fcp ?? Number.NaN)),
    null,
    'reported',
  ],
  [
    'First visit → slide 1 visible, 4× CPU (ms)',
    stats(samples.firstVisit),
    null,
    'no slower than 578',
  ],
  [
    'Returning start, offline worker in place, online (ms)',
    stats(samples.workerOnline),
    null,
    `≤ no worker (${fmt(median(samples.appStart))})`,
  ],
  [
    'Returning start, offline worker in place, offline (ms)',
    stats(samples.workerOffline),
    null,
    `≤ 1.2 × online (${fmt(1.2 * median(samples.workerOnline))})`,
  ],
  [
    'First visit: all bytes for the page, gzipped (KB)',
    stats(samples.pageBytes.map((b) => b / 1024)),
    null,
    'reported',
  ],
  [
    'First visit: offline worker downloads after the first screen (KB)',
    stats(samples.workerBytes.map((b) => b / 1024)),
    null,
    'reported',
  ],
  ['LCP, returning start (ms)', stats(samples.lcp), null, '≤ 2500'],
  ['TBT, returning start (ms)', stats(samples.tbt), null, '≤ 200'],
  [
    'Blocking time of all long tasks from page start (ms)',
    stats(samples.blocking),
    stats(samples.refBlocking),
    'reported',
  ],
  [`Draw: frames in ${TIMINGS.DRAW_MS / 1000} s`, pick('frames'), null, 'reported'],
  ['Draw: mean fps', pick('fps'), null, '≥ 58'],
  ['Draw: longest frame (ms)', pick('longestFrame'), null, '≤ 50'],
  ['Draw: frames over 50 ms', pick('over50'), null, '0'],
  ['Draw: ball renders', pick('ballRenders'), null, '≤ 2'],
  [
    'Saves per change, 10 toggles 300 ms apart',
    stats(writes.map((w) => w.spaced / 10)),
    null,
    '≤ 1',
  ],
  [
    'Saves for a burst of 10 quick toggles',
    stats(writes.map((w) => w.burst)),
    null,
    '< 10 (gathered)',
  ],
  [
    'Picture bytes for the main screen, first load (KB)',
    stats([pictures.bytes / 1024]),
    null,
    `reported (${pictures.files} files)`,
  ],
  ...listRows(lists, stats),
];

const cell = (s) => (s ? `${fmt(s.median)} (${fmt(s.min)}–${fmt(s.max)})` : '—');
const table = [
  '| Figure | Pondorb median (min–max) | Reference median (min–max) | Ratio | Goal |',
  '|---|---|---|---|---|',
  ...rows.map(
    ([name, a, r, goal]) =>
      `| ${name} | ${cell(a)} | ${cell(r)} | ${r ? (a.median / r.median).toFixed(2) : '—'} | ${goal} |`,
  ),
].join('\n');
console.log(`\n${table}\n`);

mkdirSync(join(ROOT, 'bench', 'results'), { recursive: true });
writeFileSync(
  join(ROOT, 'bench', 'results', 'latest.json'),
  JSON.stringify(
    {
      date: new Date().toISOString(),
      runs: RUNS,
      cpuThrottling: THROTTLE,
      rows: rows.map(([figure, app, reference, goal]) => ({
        figure,
        app,
        reference,
        ratio: reference ? app.median / reference.median : null,
        goal,
      })),
      table,
    },
    null,
    2,
  ) + '\n',
);
console.log('Written to bench/results/latest.json');
