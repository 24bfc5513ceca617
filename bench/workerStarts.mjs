// The offline worker's returning starts, builds side by side: for each built web export given,
// a profile that has the worker in place, and one start in a new tab online (the worker
// stopped first, as after a pause) then one offline; and a start of the first build without a
// worker. The order turns every run, so a busy machine slows each alike. The app's own ball
// is timed as bench/run.mjs does (Element Timing, or the second frame after its fade-in).
// Usage: node bench/workerStarts.mjs DIST [DIST ...] [--runs 9]
import { chromium } from 'playwright-core';
import { join, resolve } from 'node:path';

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

const { START_FRAME } = await importTs(join(ROOT, 'ui', 'startFrameNames.ts'));
const at = process.argv.indexOf('--runs');
const RUNS = at > 0 ? Number(process.argv[at + 1]) : 9;
const dists = process.argv
  .slice(2)
  .filter((arg, i, all) => arg !== '--runs' && all[i - 1] !== '--runs');
if (dists.length === 0) {
  console.error('Usage: node bench/workerStarts.mjs DIST [DIST ...] [--runs 9]');
  process.exit(1);
}

const PROBE = `(() => {
  const b = (window.__bench = { ball: null });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const time = e.renderTime || e.loadTime;
      if (e.identifier === 'app-ball' && (b.ball === null || time < b.ball)) b.ball = time;
    }
  }).observe({ type: 'element', buffered: true });
  const mark = (root) => {
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (el.matches('#${START_FRAME.ballId}, #${START_FRAME.ballId} *')) el.setAttribute('elementtiming', 'app-ball');
    }
  };
  new MutationObserver((changes) => {
    for (const change of changes) for (const node of change.addedNodes) if (node.nodeType === 1) mark(node);
  }).observe(document, { subtree: true, childList: true });
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (keyframes, options) {
    if (b.entrance === undefined && JSON.stringify(keyframes).startsWith('[{"opacity":0,"transform":"scale(')) {
      b.entrance = null;
      requestAnimationFrame(() => requestAnimationFrame(() => { b.entrance = performance.now(); }));
    }
    return animate.call(this, keyframes, options);
  };
})();`;

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });

/** A welcomed user's profile that has seen the main screen once, with or without the worker. */
async function userOf(baseURL, withWorker) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    serviceWorkers: withWorker ? 'allow' : 'block',
  });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  await seedSaved(page, savedState({ welcomed: true }));
  await page.goto(baseURL);
  if (withWorker) {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 60_000,
    });
  }
  await page.getByRole('button', { name: 'Pondorb Image' }).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS + 1500);
  const frame = await page.evaluate((key) => localStorage.getItem(key), START_FRAME.storageKey);
  await page.close();
  return { context, baseURL, frame };
}

/** One start in a new tab at 4× CPU: when the app's own ball was painted (ms). */
async function start(user, { offline = false, stopWorker = false } = {}) {
  await user.context.setOffline(offline);
  const page = await user.context.newPage();
  const cdp = await user.context.newCDPSession(page);
  if (stopWorker) {
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.stopAllWorkers');
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [START_FRAME.storageKey, user.frame],
  );
  await page.goto(user.baseURL);
  const painted = () =>
    window.__bench.ball ??
    (typeof window.__bench.entrance === 'number' ? window.__bench.entrance : null);
  const handle = await page.waitForFunction(painted, null, { timeout: 60_000 });
  const ball = await handle.jsonValue();
  await page.waitForTimeout(1500);
  await page.close();
  await user.context.setOffline(false);
  return Math.round(ball);
}

const servers = await Promise.all(dists.map((dist) => serve(resolve(dist))));
const noWorker = await userOf(servers[0].baseURL, false);
const workerUsers = [];
for (const { baseURL } of servers) workerUsers.push(await userOf(baseURL, true));

const samples = {
  none: [],
  ...Object.fromEntries(dists.map((d) => [d, { online: [], offline: [] }])),
};
const kinds = [
  async () => samples.none.push(await start(noWorker)),
  ...dists.map((dist, i) => async () => {
    samples[dist].online.push(await start(workerUsers[i], { stopWorker: true }));
    samples[dist].offline.push(await start(workerUsers[i], { offline: true }));
  }),
];
for (let run = 0; run < RUNS; run += 1) {
  process.stderr.write(`  run ${run + 1}/${RUNS}\r`);
  for (let k = 0; k < kinds.length; k += 1) await kinds[(run + k) % kinds.length]();
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const line = (name, xs) =>
  `${name.padEnd(40)} ${String(median(xs)).padStart(6)}  [${xs.join(', ')}]`;
console.log(`The app's own ball painted, 4× CPU, ${RUNS} runs (ms, median [each run]):`);
console.log(line(`no worker (${dists[0]})`, samples.none));
for (const dist of dists) {
  console.log(line(`${dist}, worker, online`, samples[dist].online));
  console.log(line(`${dist}, worker, offline`, samples[dist].offline));
}
await browser.close();
for (const { server } of servers) server.close();
