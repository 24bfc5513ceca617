// Benchmark: Pondorb's production web export against a blank Expo SDK 57 app built the same
// way, both served gzipped on loopback and driven in Chromium. Never pass/fail: it prints a
// table and writes it to bench/results/latest.json.
// Usage: npm run bench [-- --runs 7] [--no-lists] [--out other.json]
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

/**
 * Gives the word after a flag, so `--runs 7` yields '7'. A flag that is absent (indexOf gives -1)
 * or stands last yields undefined, which lets the `??` defaults below apply.
 */
const argument = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
/**
 * The names come from the app's own sources, so the probe's selectors and the storage key follow
 * the app when they change. They must be loaded before PROBE is built, since its text takes them
 * in.
 */
const { START_FRAME } = await importTs(join(ROOT, 'ui', 'startFrameNames.ts'));
const { FIRST_SLIDE } = await importTs(join(ROOT, 'ui', 'firstSlideNames.ts'));
/**
 * At least one run: `--runs 0` still gives 1, so the sample lists are not left empty.
 */
const RUNS = Math.max(1, Number(argument('--runs') ?? 7));
// --no-lists leaves out the long-list measures (the slowest part), for a quick look.
const WITH_LISTS = !process.argv.includes('--no-lists');
// --out NAME writes another file than latest.json, for a comparison run.
const OUT_FILE = argument('--out') ?? 'latest.json';
/**
 * Keeps the builds and the installed reference app between runs. `npm pack` also runs in here, so
 * the directory has to exist before prepareReference.
 */
const CACHE = join(ROOT, 'bench', '.cache');
const APP_DIST = join(CACHE, 'app-dist');
/**
 * The same app with the render counter on. It is kept apart and used only to count ball renders,
 * so that the counter's own cost stays out of the timed figures.
 */
const PROFILED_DIST = join(CACHE, 'app-profiled-dist');
const REF_DIR = join(CACHE, 'reference');
const REF_DIST = join(CACHE, 'reference-dist');
/**
 * The last directory to be built, and the one whose presence BENCH_REUSE_BUILDS checks for.
 */
const REF_FLAGS_DIST = join(CACHE, 'reference-flags-dist');
/**
 * The CPU slowdown rate handed to Chromium. The table's labels spell out "4× CPU" as plain text,
 * so a new rate here needs new labels there.
 */
const THROTTLE = 4;

/**
 * Looked for ahead of the builds, so a missing browser ends the run before any of the slow work
 * begins.
 */
const executablePath = findChromium();
if (!executablePath) {
  console.error(
    'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
mkdirSync(CACHE, { recursive: true });

/**
 * Runs a command and waits for it, dropping its output but letting its errors through. The
 * caller's `env` is spread last and so wins over the defaults. A command that cannot start or is
 * killed has a null status, which also counts as a failure and throws.
 */
function run(cmd, args, cwd, env = {}) {
  const result = spawnSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * The old output is removed first so no stale file gets served, and `--clear` empties the
 * bundler's cache, because the same project is exported twice with different environment flags.
 */
function exportRefWeb(cwd, outDir, env = {}) {
  rmSync(outDir, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], cwd, env);
}

/**
 * Asks the npm registry, so making the reference for the first time needs a network.
 */
function newestTemplateVersion() {
  const versions = JSON.parse(
    execFileSync('npm', ['view', 'expo-template-blank-typescript', 'versions', '--json'], {
      encoding: 'utf8',
    }),
  );
  // The pattern is anchored at both ends, which drops prereleases: 57.0.1 passes, 57.0.1-beta.2
  // does not.
  const sdk57 = versions.filter((v) => /^57\.\d+\.\d+$/.test(v));
  // Compares the parts as numbers. As text, 57.0.9 would sort after 57.0.10 and the older version
  // would be picked.
  sdk57.sort((a, b) => {
    const [x, y] = [a, b].map((v) => v.split('.').map(Number));
    return x[0] - y[0] || x[1] - y[1] || x[2] - y[2];
  });
  return sdk57.at(-1);
}

function prepareReference() {
  // An installed `expo` is the sign of a finished reference app, which is then kept as it is, even
  // when a newer template is out; delete the directory to get one. An attempt that stopped before
  // the install starts over from an empty directory.
  if (existsSync(join(REF_DIR, 'node_modules', 'expo'))) return;
  console.log('Making the reference app from the blank TypeScript template...');
  rmSync(REF_DIR, { recursive: true, force: true });
  mkdirSync(REF_DIR, { recursive: true });
  const version = newestTemplateVersion();
  // `npm pack` prints the name of the archive it wrote into CACHE; trim takes off the line end so
  // the name can be joined into a path.
  const tarball = execFileSync(
    'npm',
    ['pack', `expo-template-blank-typescript@${version}`, '--silent'],
    {
      cwd: CACHE,
      encoding: 'utf8',
    },
  ).trim();
  // npm archives hold everything under one top directory; stripping it puts package.json straight
  // into REF_DIR, where the steps below read it.
  run('tar', ['xzf', join(CACHE, tarball), '-C', REF_DIR, '--strip-components=1'], CACHE);
  rmSync(join(CACHE, tarball));
  // The packages added for the web export take their versions from Pondorb's own package.json, so
  // a difference between the two apps does not come from different versions of these.
  const ours = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).dependencies;
  const pkg = JSON.parse(readFileSync(join(REF_DIR, 'package.json'), 'utf8'));
  pkg.name = 'bench-reference';
  for (const name of ['react-dom', 'react-native-web', '@expo/metro-runtime'])
    pkg.dependencies[name] = ours[name];
  writeFileSync(join(REF_DIR, 'package.json'), JSON.stringify(pkg, null, 2));
  run('npm', ['install', '--no-audit', '--no-fund'], REF_DIR);
}

// ---- measurements in the page -------------------------------------------------------------

const SLIDE1_WORDS = 'Think about the';
/**
 * Text of the reference app's only screen. It tells when that app is up, where to click, and, in
 * the probe, which click counts as its first response. refPainted repeats it by hand and must be
 * changed along with it.
 */
const REF_WORDS = 'Open up App';

// What a person sees, from the browser's own timing: paints (first contentful paint, and
// Element Timing on the ball's pictures and on the tour's first words, the page's drawn
// slide's and the tour's own, marked as they are inserted and in the page as it is when the
// probe starts), long tasks, every click the page handled, and the start of a draw: the first
// browser animation of the ball's turn or of its text fading out.
const PROBE = `(() => {
  const b = (window.__bench = {
    lcp: 0, longTasks: [], elements: {}, clicks: [], drawAt: null, draws: 0, writes: 0,
  });
  const observe = (type, each) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true });
    } catch {}
  };
  observe('largest-contentful-paint', (e) => { b.lcp = e.startTime; });
  observe('longtask', (e) => b.longTasks.push([e.startTime, e.duration]));
  observe('element', (e) => {
    const at = e.renderTime || e.loadTime;
    if (!(e.identifier in b.elements) || at < b.elements[e.identifier]) b.elements[e.identifier] = at;
  });
  const MARKS = [
    ['[${START_FRAME.ballPartAttribute}]', 'frame-ball'],
    ['#${START_FRAME.ballId}, #${START_FRAME.ballId} *', 'app-ball'],
  ];
  const mark = (root) => {
    for (const el of [root, ...root.querySelectorAll('*')]) {
      for (const [selector, name] of MARKS) if (el.matches(selector)) el.setAttribute('elementtiming', name);
    }
    const words = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = words.nextNode(); node; node = words.nextNode()) {
      if (!node.data.includes('${SLIDE1_WORDS}')) continue;
      const drawn = node.parentElement.closest('#${FIRST_SLIDE.slideId}');
      node.parentElement.setAttribute('elementtiming', drawn ? 'drawn-slide-1' : 'app-slide-1');
    }
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (node.nodeType === 1) mark(node);
        else if (node.nodeType === 3 && node.parentElement) mark(node.parentElement);
      }
    }
  }).observe(document, { subtree: true, childList: true });
  if (document.documentElement) mark(document.documentElement);
  const started = () => {
    if (b.drawAt !== null) return;
    b.drawAt = performance.now();
    window.__benchDrawStarted?.();
  };
  addEventListener('click', (event) => {
    const target = event.target;
    const onBall = !!target.closest?.('[${START_FRAME.ballPartAttribute}], [aria-label*="Pondorb Image"]');
    b.clicks.push([performance.now(), onBall]);
    // The reference has nothing to press: its first response is a click reaching its text.
    if ((target.textContent || '').includes('${REF_WORDS}')) started();
  }, true);
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (keyframes, options) {
    const text = JSON.stringify(keyframes);
    // The ball's entrance fades it in from nothing, a paint Element Timing never reports:
    // the frame after the entrance begins is the first that shows it.
    if (b.entranceFrame === undefined && text.startsWith('[{"opacity":0,"transform":"scale(')) {
      b.entranceFrame = null;
      requestAnimationFrame(() => requestAnimationFrame(() => { b.entranceFrame = performance.now(); }));
    }
    const turn = text.includes('rotate(360deg)');
    if (turn || text === '[{"opacity":1},{"opacity":0}]') {
      if (!turn) b.draws += 1;
      started();
    }
    return animate.call(this, keyframes, options);
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key === 'persist:root') b.writes += 1;
    return setItem.call(this, key, value);
  };
})();`;

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));
/**
 * Runs inside the page through `evaluate`, so it may use nothing from this module. Null until the
 * page has painted content.
 */
const fcpOf = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;

/**
 * A browser profile: its own cache and storage, shared by every tab opened in it. Each start
 * is a new tab, its CPU throttled before it navigates.
 */
async function profile(browser, { serviceWorkers = 'block' } = {}) {
  // The fixed viewport matters beyond looks: the click points are measured in one tab and used
  // again in later tabs of the same profile, which holds only while the layout is the same.
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    serviceWorkers,
  });
  // Set on the context, so it runs in every new document before the page's scripts. A reload
  // therefore starts with a fresh `__bench`, its counters back at 0.
  await context.addInitScript(PROBE);
  return context;
}

/**
 * Opens a tab with its own DevTools session. Listeners and throttling are in place before the tab
 * is returned, so the caller's navigation is covered from its first request.
 */
async function newTab(context, { throttle = THROTTLE, countScripts = false } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const scripts = new Map();
  // The two events each know half: the response tells that a request is a script, the finish tells
  // its size. The request id joins them, and a script still loading counts as 0.
  if (countScripts) {
    await cdp.send('Network.enable');
    cdp.on('Network.responseReceived', ({ requestId, type }) => {
      if (type === 'Script') scripts.set(requestId, 0);
    });
    // `encodedDataLength` is what came over the wire, so these are compressed sizes, not the
    // length of the source.
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
      if (scripts.has(requestId)) scripts.set(requestId, encodedDataLength);
    });
  }
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  const scriptBytes = () => [...scripts.values()].reduce((a, b) => a + b, 0);
  return { page, cdp, scriptBytes };
}

/**
 * Returns a copy of the probe's record, so it must be called while the page is still open and
 * after whatever is being waited for.
 */
const benchState = (page) => page.evaluate(() => window.__bench);

/**
 * Pondorb's profile of a welcomed user who has seen the main screen: its saved state and the
 * start frame the main screen kept, read back so every later tab can start from the same.
 */
async function appProfile(browser, baseURL, options) {
  const context = await profile(browser, options);
  const { page } = await newTab(context, { throttle: 1 });
  await seedSaved(page, savedState({ welcomed: true }));
  await page.goto(baseURL);
  // With the worker allowed, waits until it controls the page, so that later starts in this
  // profile go through it, the offline one included.
  if (options?.serviceWorkers === 'allow') await workerInPlace(page);
  await page.getByRole('button', { name: 'Pondorb Image' }).waitFor({ timeout: 60_000 });
  // Past the end of the entrance, so the ball's box is read at rest and the main screen has had
  // time to keep its frame.
  await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS + 1500);
  const { frame, ball } = await page.evaluate((names) => {
    const box = document.getElementById(names.ballId).getBoundingClientRect();
    return {
      frame: localStorage.getItem(names.storageKey),
      ball: { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    };
  }, START_FRAME);
  // Without this check the starts meant to have a frame would quietly measure starts without one.
  if (!frame) throw new Error('the main screen kept no start frame');
  // Only the tab is closed. The context goes to the caller, who opens every later start in it and
  // closes it at the end.
  await page.close();
  return { context, frame, ball };
}

/**
 * The reference's counterpart of appProfile: it warms the cache and finds the middle of the text,
 * the point pressStart clicks.
 */
async function refProfile(browser, baseURL) {
  const context = await profile(browser);
  const { page } = await newTab(context, { throttle: 1 });
  await page.goto(baseURL);
  const text = page.getByText(REF_WORDS, { exact: false });
  await text.waitFor({ timeout: 60_000 });
  const box = await text.boundingBox();
  await page.waitForTimeout(1000);
  await page.close();
  return { context, point: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
}

/** Before the page's own scripts: the start frame as the main screen kept it, or none. */
function withFrame(page, frame) {
  // Tabs of a profile share localStorage, so what one start leaves there would reach the next.
  // Setting the key anew in each tab gives every start the same beginning: a string puts that
  // frame back, null removes it.
  return page.addInitScript(
    ([key, value]) => {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    },
    [START_FRAME.storageKey, frame],
  );
}

/** A start in a new tab, nothing pressed: paints, LCP and blocking time. */
async function quietStart(context, baseURL, { frame, done }) {
  const { page, cdp } = await newTab(context);
  // Undefined differs from null here: undefined leaves the storage alone, as for the reference,
  // while null asks for a start with no frame.
  if (frame !== undefined) await withFrame(page, frame);
  await page.goto(baseURL);
  await page.waitForFunction(done, null, { timeout: 60_000 });
  // Lets long tasks that follow the paint end up in the record. The heap row's label names this
  // 1.5 s, so the two belong together.
  await page.waitForTimeout(1500);
  const b = await benchState(page);
  // What the page keeps once started: the JS heap after a full collection.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize / (1024 * 1024);
  const fcp = await page.evaluate(fcpOf);
  await page.close();
  // Sums the part of each long task beyond 50 ms, for tasks that start at or after `from`. With
  // tasks of 80 ms at 100 and 200 ms at 300, and a first paint at 200, `tbt` is 150 and
  // `blockingFromStart` is 30 + 150 = 180. A task already running at `from` is left out.
  const after = (from) =>
    b.longTasks
      .filter(([start]) => start >= from)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  // The app's ball prefers Element Timing and falls back to the frame after its fade-in, since a
  // fade from nothing gives no Element Timing entry. A figure that never came is null, which stats
  // leaves out.
  return {
    fcp,
    frameBall: b.elements['frame-ball'] ?? null,
    appBall: b.elements['app-ball'] ?? b.entranceFrame ?? null,
    lcp: b.lcp,
    tbt: after(fcp ?? 0),
    heap,
    blockingFromStart: after(0),
  };
}

/**
 * Either sign will do. `entranceFrame` is null from the fade's beginning until its second frame,
 * hence the test for a number rather than for undefined.
 */
const appBallPainted = () =>
  window.__bench.elements['app-ball'] !== undefined ||
  typeof window.__bench.entranceFrame === 'number';
/**
 * Sent to the page as source text, where REF_WORDS does not exist, so the words are written out.
 */
const refPainted = () =>
  performance.getEntriesByName('first-contentful-paint').length > 0 &&
  document.body.innerText.includes('Open up App');

/**
 * A start in a new tab with a click on the ball's centre every 10 ms from the navigation
 * until a draw starts (the reference: until a click reaches its text).
 */
async function pressStart(context, baseURL, point, { frame } = {}) {
  const { page } = await newTab(context);
  if (frame !== undefined) await withFrame(page, frame);
  let started = false;
  // Exposed before the navigation, because the probe calls it from inside the page the moment a
  // draw starts. It turns the flag that ends the clicking loop.
  await page.exposeFunction('__benchDrawStarted', () => {
    started = true;
  });
  // Not awaited here, so the clicks begin while the page is still loading. The catch keeps a
  // failed navigation from surfacing as an unhandled rejection in the meantime.
  const navigation = page.goto(baseURL).catch(() => {});
  const from = Date.now();
  // Gives up after 30 s. `drawAt` then stays null, and the run drops out of the draw figures
  // instead of adding a made-up time.
  while (!started && Date.now() - from < 30_000) {
    const at = Date.now();
    // A click can fail while the document is being replaced; the loop goes on to the next one.
    await page.mouse.click(point.x, point.y).catch(() => {});
    // Keeps the beat at about 10 ms by taking off the time the click took: after a 4 ms click it
    // sleeps 6, after a 15 ms one it does not wait.
    await sleep(Math.max(0, 10 - (Date.now() - at)));
  }
  await navigation;
  await page.waitForTimeout(300);
  const b = await benchState(page);
  await page.close();
  // The first ball a person could see: the start frame's if there was one, else the app's. The
  // reference has neither, so its `handled` list stays empty and only its `drawAt` goes into the
  // table.
  const painted = b.elements['frame-ball'] ?? b.elements['app-ball'] ?? null;
  // Clicks before the paint are left out, as nobody could have aimed at the ball yet. With the
  // ball painted at 400, clicks at 390 and 410 and a draw at 425, the first handled click is the
  // one at 410 and `afterFirstHandled` is 15.
  const handled = b.clicks.filter(([at]) => painted !== null && at >= painted);
  const beforeDraw = handled.filter(([at]) => b.drawAt !== null && at < b.drawAt);
  return {
    drawAt: b.drawAt,
    painted,
    // Clicks the page handled on the painted ball that started nothing.
    lost: beforeDraw.length,
    // 0 when the draw started before the ball's picture was painted.
    afterFirstHandled:
      b.drawAt === null ? null : handled.length > 0 ? Math.max(0, b.drawAt - handled[0][0]) : 0,
  };
}

/** A true first visit: a new profile, its cache cold and its storage empty. */
async function firstVisit(browser, baseURL, done) {
  const context = await profile(browser);
  const { page, scriptBytes } = await newTab(context, { countScripts: true });
  await page.goto(baseURL);
  // Read as soon as `goto` returns, at the page's load event, so scripts that finish later are not
  // part of the first load.
  const jsBytes = scriptBytes();
  await page.waitForFunction(done, null, { timeout: 60_000 });
  await page.waitForTimeout(500);
  const b = await benchState(page);
  const fcp = await page.evaluate(fcpOf);
  await context.close();
  // The tour's words can be painted twice, by the page's drawn slide and then by the app's own.
  // `slide1` is the earlier: with 300 and 900 it is 300, while `appSlide1` is 900. Missing times
  // are filtered out because one undefined would make Math.min give NaN.
  const painted = ['drawn-slide-1', 'app-slide-1'].map((name) => b.elements[name]);
  const slide1 = painted.some((at) => at !== undefined)
    ? Math.min(...painted.filter((at) => at !== undefined))
    : null;
  return { fcp, slide1, appSlide1: b.elements['app-slide-1'] ?? null, jsBytes };
}

// The tour's own slide: the page's drawn one comes before it.
const appSlide1Painted = () => window.__bench.elements['app-slide-1'] !== undefined;

/**
 * A worker that is merely installed does not handle the page's requests; a controller means it
 * does. A page loaded before the worker became active gets one only when the worker claims it.
 */
const workerInPlace = (page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 60_000,
  });

/** Metro's chunk of code shared by the lazy chunks, as served (gzipped). */
function commonChunk(dist) {
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const file = readdirSync(dir).find((name) => /^__common-.*\.js$/.test(name));
  // Null is a normal result, not a failure: the table then says there is no such chunk.
  if (!file) return null;
  return { file, gzipBytes: gzipSync(readFileSync(join(dir, file))).length };
}

/** JavaScript a first load fetches, without timing anything. */
async function firstLoadBytes(browser, baseURL) {
  // Unthrottled, since only bytes are counted. The new profile's cold cache makes every script
  // come over the network.
  const context = await profile(browser);
  const { page, scriptBytes } = await newTab(context, { throttle: 1, countScripts: true });
  await page.goto(baseURL);
  const bytes = scriptBytes();
  await context.close();
  return bytes;
}

/** Bytes over the network on a first visit: the page's own, then the offline worker's. */
async function firstVisitBytes(browser, baseURL) {
  // Does not use `profile`, which blocks service workers by default and adds the probe; here the
  // worker has to run, and nothing is timed.
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const totals = { page: 0, worker: 0 };
  // Sizes arrive asynchronously, so their promises are gathered and awaited before the context
  // closes; otherwise the last downloads could be missing from the totals.
  const pending = [];
  // Listens on the context rather than the page, because the worker's requests do not belong to a
  // page. `serviceWorker()` tells which of the two totals a request goes to.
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

/** One draw on a settled main screen: the frames the page drew while it ran. */
async function oneDraw(browser, baseURL) {
  const context = await profile(browser);
  const { page, cdp } = await newTab(context, { throttle: 1 });
  await seedSaved(page, savedState({ welcomed: true }));
  await page.goto(baseURL);
  const ball = page.getByLabel('Pondorb Image');
  await ball.waitFor();
  await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS);
  const box = await ball.boundingBox();
  // Slowed only now, so loading and the entrance run at full speed and just the draw is measured
  // under throttling.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  // The frame recorder starts before the click, so the first frames of the draw are in the record.
  // Emptying the render counts here leaves out the renders made while loading.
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
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Longer than the recorder runs, so its list is complete when it is read.
  await page.waitForTimeout(TIMINGS.DRAW_MS + 600);
  const result = await page.evaluate(() => {
    // Frame times 0, 16, 32 and 100 give gaps of 16, 16 and 68: three frames in 100 ms is 30 fps,
    // the longest frame is 68 and one is over 50. The first time only opens the first gap, hence
    // the length less one.
    const frames = window.__frames;
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    const span = frames.at(-1) - frames[0];
    return {
      frames: frames.length,
      fps: span > 0 ? ((frames.length - 1) / span) * 1000 : 0,
      longestFrame: Math.max(...gaps),
      over50: gaps.filter((gap) => gap > 50).length,
      ballRenders: window.__pondorbRenders?.Ball ?? null,
      draws: window.__bench.draws,
    };
  });
  await context.close();
  return result;
}

async function storageWrites(browser, baseURL) {
  const context = await profile(browser);
  const { page } = await newTab(context, { throttle: 1 });
  await page.goto(baseURL);
  await seedSaved(page, savedState({ welcomed: true }));
  // Makes the app start from the saved state just written. The probe runs again too, so `writes`
  // counts from 0 in this document.
  await page.reload();
  await page.getByLabel('Go to settings').click();
  const toggle = page.getByRole('switch', { name: 'Vibrations' });
  await toggle.waitFor();
  await page.waitForTimeout(500);
  const count = () => page.evaluate(() => window.__bench.writes);
  // Saves made by the start itself are already in the counter, so each part is measured as a
  // difference.
  let before = await count();
  for (let i = 0; i < 10; i += 1) {
    await toggle.click();
    await page.waitForTimeout(300);
  }
  // The pause after each toggle gives its save time to happen before the next. Ten saves here
  // become 10 / 10 = 1 per change in the table.
  const spaced = (await count()) - before;
  before = await count();
  // Toggles with no pause between them, to show whether quick changes are gathered into fewer
  // saves. The wait below leaves time for a save put off until the burst ends.
  for (let i = 0; i < 10; i += 1) await toggle.click({ delay: 0 });
  await page.waitForTimeout(500);
  const burst = (await count()) - before;
  await context.close();
  return { spaced, burst };
}

async function pictureBytes(browser, baseURL) {
  const context = await profile(browser);
  const { page, cdp } = await newTab(context, { throttle: 1 });
  await cdp.send('Network.enable');
  await page.goto(baseURL);
  await seedSaved(page, savedState({ welcomed: true }));
  // Emptied after the first load and before the reload, or the pictures would come from the cache
  // and count for next to nothing.
  await cdp.send('Network.clearBrowserCache');
  const images = new Map();
  // Only what the reloaded page asks for: the tour's pictures, asked for by the first page,
  // can still arrive after the reload has begun.
  const reloaded = new Set();
  // The listeners are attached after the first load, so a request id is in this set only if the
  // request began after that point.
  cdp.on('Network.requestWillBeSent', ({ requestId }) => reloaded.add(requestId));
  cdp.on('Network.responseReceived', ({ requestId, type, response }) => {
    if (type === 'Image' && reloaded.has(requestId)) {
      images.set(requestId, { url: response.url, bytes: 0 });
    }
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    if (images.has(requestId)) images.get(requestId).bytes = encodedDataLength;
  });
  await page.reload();
  await page.getByLabel('Pondorb Image').waitFor();
  // Pictures may finish after the ball shows. One still loading when the context closes would
  // count as a file of 0 bytes.
  await page.waitForTimeout(2000);
  await context.close();
  const list = [...images.values()];
  return { bytes: list.reduce((sum, image) => sum + image.bytes, 0), files: list.length };
}

// ---- the run --------------------------------------------------------------------------------

const median = (xs) => {
  // Sorts a copy, because sort works in place and the caller's samples keep their run order. [4,
  // 1, 3] gives 3; [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5.
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
/**
 * Missing figures are dropped, not counted as 0, so `runs` can be lower than RUNS. Null when
 * nothing is left, which the table shows as a dash.
 */
const stats = (values) => {
  const xs = values.filter((x) => x !== null && x !== undefined && !Number.isNaN(x));
  if (xs.length === 0) return null;
  return { median: median(xs), min: Math.min(...xs), max: Math.max(...xs), runs: xs.length };
};

// BENCH_REUSE_BUILDS=1 measures the builds of the last run again (while changing the bench).
const reuse = process.env.BENCH_REUSE_BUILDS === '1' && existsSync(REF_FLAGS_DIST);
if (!reuse) {
  console.log('Building Pondorb (production, and with the render counter on)...');
  await buildWeb({ outDir: APP_DIST, clear: true });
  // The cache is cleared here as well: `EXPO_PUBLIC_` values are written into the bundle, so code
  // kept from the build above would lack the counter's setting.
  await buildWeb({ outDir: PROFILED_DIST, env: { EXPO_PUBLIC_BENCH_PROFILER: '1' }, clear: true });
  prepareReference();
  console.log('Building the reference app (default settings, then with our bundler flags)...');
  exportRefWeb(REF_DIR, REF_DIST);
  // Keep this export last, since reuse looks for its directory and for no other.
  exportRefWeb(REF_DIR, REF_FLAGS_DIST, BUNDLER_FLAGS);
}

const app = await serve(APP_DIST);
const profiled = await serve(PROFILED_DIST);
const ref = await serve(REF_DIST);
const refFlags = await serve(REF_FLAGS_DIST);
const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
const common = commonChunk(APP_DIST);

// One profile per app for every returning start; the offline worker's in a profile of its own.
const appUser = await appProfile(browser, app.baseURL);
const refUser = await refProfile(browser, ref.baseURL);
/**
 * The only profile where the worker is allowed. Sharing appUser's would let the worker serve the
 * starts that are meant to run without it.
 */
const workerUser = await appProfile(browser, app.baseURL, { serviceWorkers: 'allow' });

const samples = {
  framed: [],
  unframed: [],
  refStart: [],
  appPress: [],
  refPress: [],
  firstVisit: [],
  refFirstVisit: [],
  workerOnline: [],
  workerOffline: [],
  pageBytes: [],
  workerBytes: [],
};
/**
 * Turns the order every run, so that a machine growing slower or busier does not always hurt the
 * same app. Run 0 measures Pondorb first, run 1 the reference; the result is [app, reference]
 * either way.
 */
const pair = async (i, appSide, refSide) => {
  if (i % 2 === 0) return [await appSide(), await refSide()];
  const r = await refSide();
  return [await appSide(), r];
};
for (let i = 0; i < RUNS; i += 1) {
  process.stdout.write(`  run ${i + 1}/${RUNS} (${i % 2 === 0 ? 'Pondorb' : 'reference'} first)\r`);
  const [framed, refStart] = await pair(
    i,
    () => quietStart(appUser.context, app.baseURL, { frame: appUser.frame, done: appBallPainted }),
    () => quietStart(refUser.context, ref.baseURL, { done: refPainted }),
  );
  samples.framed.push(framed);
  samples.refStart.push(refStart);
  // The same profile and warm cache as the framed start, with the kept frame removed before the
  // page's scripts run.
  samples.unframed.push(
    await quietStart(appUser.context, app.baseURL, { frame: null, done: appBallPainted }),
  );
  const [appPress, refPress] = await pair(
    i,
    () => pressStart(appUser.context, app.baseURL, appUser.ball, { frame: appUser.frame }),
    () => pressStart(refUser.context, ref.baseURL, refUser.point),
  );
  samples.appPress.push(appPress);
  samples.refPress.push(refPress);
  const [visit, refVisit] = await pair(
    i,
    () => firstVisit(browser, app.baseURL, appSlide1Painted),
    () => firstVisit(browser, ref.baseURL, refPainted),
  );
  samples.firstVisit.push(visit);
  samples.refFirstVisit.push(refVisit);
  samples.workerOnline.push(
    await quietStart(workerUser.context, app.baseURL, {
      frame: workerUser.frame,
      done: appBallPainted,
    }),
  );
  // Cuts off this profile only. The start that follows has to come from what the worker stored.
  await workerUser.context.setOffline(true);
  samples.workerOffline.push(
    await quietStart(workerUser.context, app.baseURL, {
      frame: workerUser.frame,
      done: appBallPainted,
    }),
  );
  // Must be undone before the next run, whose online start uses the same profile.
  await workerUser.context.setOffline(false);
  const bytes = await firstVisitBytes(browser, app.baseURL);
  samples.pageBytes.push(bytes.page);
  samples.workerBytes.push(bytes.worker);
}
for (const user of [appUser, refUser, workerUser]) await user.context.close();
/**
 * One measurement is enough: it is a byte count for a fixed build, not a time.
 */
const refFlagsJs = await firstLoadBytes(browser, refFlags.baseURL);
const draws = [];
for (let i = 0; i < RUNS; i += 1) draws.push(await oneDraw(browser, app.baseURL));
const counted = [];
// Renders and saves are counts, which vary less than times, so at most three runs are made of
// each.
for (let i = 0; i < Math.min(RUNS, 3); i += 1)
  counted.push(await oneDraw(browser, profiled.baseURL));
const writes = [];
for (let i = 0; i < Math.min(RUNS, 3); i += 1)
  writes.push(await storageWrites(browser, app.baseURL));
const pictures = await pictureBytes(browser, app.baseURL);
const lists = WITH_LISTS
  ? await measureLists(browser, app.baseURL, { runs: RUNS, throttle: THROTTLE })
  : null;
await browser.close();
// An open server would keep the Node process from ending.
for (const s of [app, profiled, ref, refFlags]) s.server.close();

/**
 * Whole numbers from 100 up, one decimal below: 123.4 prints as 123 and 16.67 as 16.7. NaN also
 * prints as a dash, which the offline row's goal relies on when there is no online median.
 */
const fmt = (n) =>
  n === null || n === undefined || Number.isNaN(n) ? '—' : n >= 100 ? n.toFixed(0) : n.toFixed(1);
/**
 * Collects one figure from every run's sample and sums it up; a null in a sample is left to stats.
 */
const of = (list, key) => stats(list.map((sample) => sample[key]));
const kb = (list) => stats(list.map((bytes) => bytes / 1024));
const appJs = samples.firstVisit.map((v) => v.jsBytes);
const refJs = samples.refFirstVisit.map((v) => v.jsBytes);
const START = 'Returning start in a new tab of the profile, 4× CPU';
/**
 * Each row is the label, the app's figures, the reference's figures or null, and the goal. Goals
 * are text for the reader and nothing compares against them. Rows about a painted ball or slide
 * set the reference's first contentful paint beside them, as that app has neither.
 */
const rows = [
  ['JS on first load, gzipped (KB)', kb(appJs), kb(refJs), '≤ 1.3 × reference'],
  [
    'JS on first load, gzipped, against a reference with the same bundler flags (KB)',
    kb(appJs),
    kb([refFlagsJs]),
    'reported',
  ],
  [
    "Metro's __common chunk, gzipped (KB)",
    common ? kb([common.gzipBytes]) : null,
    null,
    common ? 'reported' : 'no such chunk',
  ],
  [
    `${START} → first contentful paint (ms)`,
    of(samples.framed, 'fcp'),
    of(samples.refStart, 'fcp'),
    'reported',
  ],
  [
    `${START} → the start frame's ball painted (Element Timing; reference: its first contentful paint) (ms)`,
    of(samples.framed, 'frameBall'),
    of(samples.refStart, 'fcp'),
    'try for ≤ 1.5 × reference',
  ],
  [
    `${START} → the app's own ball painted, under the frame (Element Timing; reference: FCP) (ms)`,
    of(samples.framed, 'appBall'),
    of(samples.refStart, 'fcp'),
    '≤ 1.5 × reference',
  ],
  [
    `${START}: JS heap 1.5 s after the ball is painted, after a full collection (MB)`,
    of(samples.framed, 'heap'),
    of(samples.refStart, 'heap'),
    '≤ 2 × reference',
  ],
  [
    `${START}, no start frame kept → the app's own ball painted (Element Timing, or the second frame after its fade-in begins; reference: FCP) (ms)`,
    of(samples.unframed, 'appBall'),
    of(samples.refStart, 'fcp'),
    'reported',
  ],
  [
    `${START}, a click on the ball's centre every 10 ms from the navigation → the first that starts a draw (reference: the first click handled on its text) (ms)`,
    of(samples.appPress, 'drawAt'),
    of(samples.refPress, 'drawAt'),
    '≤ 1.2 × reference',
  ],
  [
    'Same start: clicks handled on the painted ball that started nothing (lost presses)',
    of(samples.appPress, 'lost'),
    null,
    '0',
  ],
  [
    'Same start: the first click handled after the ball was painted → the draw started (ms)',
    of(samples.appPress, 'afterFirstHandled'),
    null,
    'reported',
  ],
  [
    'True first visit (new profile, cold cache), 4× CPU → first contentful paint (ms)',
    of(samples.firstVisit, 'fcp'),
    of(samples.refFirstVisit, 'fcp'),
    'reported',
  ],
  [
    "True first visit → the tour's first slide painted (Element Timing on its text; reference: FCP) (ms)",
    of(samples.firstVisit, 'slide1'),
    of(samples.refFirstVisit, 'fcp'),
    '≤ 1.2 × reference',
  ],
  [
    "True first visit → the app's own slide painted, taking over from the page's drawn one (Element Timing on its text; reference: FCP) (ms)",
    of(samples.firstVisit, 'appSlide1'),
    of(samples.refFirstVisit, 'fcp'),
    'reported',
  ],
  [
    `${START}, offline worker in place, online → the app's own ball painted (ms)`,
    of(samples.workerOnline, 'appBall'),
    null,
    `≤ no worker (${fmt(of(samples.framed, 'appBall')?.median)})`,
  ],
  [
    `${START}, offline worker in place, offline → the app's own ball painted (ms)`,
    of(samples.workerOffline, 'appBall'),
    null,
    `≤ 1.2 × online (${fmt(1.2 * (of(samples.workerOnline, 'appBall')?.median ?? NaN))})`,
  ],
  ['First visit: all bytes for the page, gzipped (KB)', kb(samples.pageBytes), null, 'reported'],
  [
    'First visit: offline worker downloads after the first screen (KB)',
    kb(samples.workerBytes),
    null,
    'reported',
  ],
  [`${START}: LCP (ms)`, of(samples.framed, 'lcp'), of(samples.refStart, 'lcp'), '≤ 2500'],
  [
    `${START}: TBT, long tasks after first contentful paint (ms)`,
    of(samples.framed, 'tbt'),
    of(samples.refStart, 'tbt'),
    '≤ 200',
  ],
  [
    `${START}: blocking time of all long tasks from the page's start (ms)`,
    of(samples.framed, 'blockingFromStart'),
    of(samples.refStart, 'blockingFromStart'),
    'reported',
  ],
  [
    `Draw (production build), 4× CPU: frames in ${TIMINGS.DRAW_MS / 1000} s`,
    of(draws, 'frames'),
    null,
    'reported',
  ],
  ['Draw (production build): mean fps', of(draws, 'fps'), null, '≥ 58'],
  ['Draw (production build): longest frame (ms)', of(draws, 'longestFrame'), null, '≤ 50'],
  ['Draw (production build): frames over 50 ms', of(draws, 'over50'), null, '0'],
  ['Draw (render-counter build): ball renders', of(counted, 'ballRenders'), null, '≤ 2'],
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
    kb([pictures.bytes]),
    null,
    `reported (${pictures.files} files)`,
  ],
  ...(lists ? listRows(lists, stats) : []),
];

const cell = (s) => (s ? `${fmt(s.median)} (${fmt(s.min)}–${fmt(s.max)})` : '—');
/**
 * The ratio is between the medians. It is a dash when either side is missing or the reference's
 * median is 0, which avoids a division by zero.
 */
const table = [
  '| Figure | Pondorb median (min–max) | Reference median (min–max) | Ratio | Goal |',
  '|---|---|---|---|---|',
  ...rows.map(
    ([name, a, r, goal]) =>
      `| ${name} | ${cell(a)} | ${cell(r)} | ${a && r?.median ? (a.median / r.median).toFixed(2) : '—'} | ${goal} |`,
  ),
].join('\n');
console.log(`\n${table}\n`);

const results = join(ROOT, 'bench', 'results');
mkdirSync(results, { recursive: true });
// The JSON keeps the unrounded figures, with null where the table has a dash, and the finished
// table beside them. A file of the same name is overwritten, so a result worth keeping needs its
// own `--out` name.
writeFileSync(
  join(results, OUT_FILE),
  JSON.stringify(
    {
      date: new Date().toISOString(),
      runs: RUNS,
      cpuThrottling: THROTTLE,
      rows: rows.map(([figure, a, reference, goal]) => ({
        figure,
        app: a,
        reference,
        ratio: a && reference?.median ? a.median / reference.median : null,
        goal,
      })),
      table,
    },
    null,
    2,
  ) + '\n',
);
console.log(`Written to bench/results/${OUT_FILE}`);
