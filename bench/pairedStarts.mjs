// Returning starts of several built web exports side by side, without the offline worker: one
// welcomed profile per build, then new tabs at 4× CPU, the builds' order turned every run so a
// busy machine slows each alike. The app's own ball is timed as bench/run.mjs does (Element
// Timing, or the second frame after its fade-in). For a change's effect on the start, where a
// whole bench run would mostly measure the machine.
// Usage: node bench/pairedStarts.mjs DIST_A DIST_B [...] [--runs 15]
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
const RUNS = at > 0 ? Number(process.argv[at + 1]) : 15;
const dists = process.argv
  .slice(2)
  .filter((arg, i, all) => arg !== '--runs' && all[i - 1] !== '--runs');
if (dists.length < 2) {
  console.error('Usage: node bench/pairedStarts.mjs DIST_A DIST_B [...] [--runs 15]');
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

/** A welcomed user's profile that has seen the main screen once. */
async function userOf(baseURL) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    serviceWorkers: 'block',
  });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  await seedSaved(page, savedState({ welcomed: true }));
  await page.goto(baseURL);
  await page.getByRole('button', { name: 'Pondorb Image' }).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(TIMINGS.ENTRANCE_SETTLE_MS + 1500);
  const frame = await page.evaluate((key) => localStorage.getItem(key), START_FRAME.storageKey);
  await page.close();
  return { context, baseURL, frame };
}

/** One start in a new tab at 4× CPU: when the app's own ball was painted (ms). */
async function start(user) {
  const page = await user.context.newPage();
  const cdp = await user.context.newCDPSession(page);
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
  await page.waitForTimeout(1000);
  await page.close();
  return Math.round(ball);
}

const servers = await Promise.all(dists.map((dist) => serve(resolve(dist))));
const users = [];
for (const { baseURL } of servers) users.push(await userOf(baseURL));
const samples = dists.map(() => []);
for (let run = 0; run < RUNS; run += 1) {
  process.stderr.write(`  run ${run + 1}/${RUNS}\r`);
  for (let k = 0; k < dists.length; k += 1) {
    const i = (run + k) % dists.length;
    samples[i].push(await start(users[i]));
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
console.log(`The app's own ball painted, 4× CPU, ${RUNS} runs (ms, median [each run]):`);
dists.forEach((dist, i) => {
  console.log(
    `${dist.padEnd(40)} ${String(median(samples[i])).padStart(6)}  [${samples[i].join(', ')}]`,
  );
});
for (let i = 1; i < dists.length; i += 1) {
  const faster = samples[i].filter((x, run) => x < samples[0][run]).length;
  const diffs = samples[i].map((x, run) => x - samples[0][run]);
  console.log(
    `${dists[i]} against ${dists[0]}: median difference ${median(diffs)} ms, faster in ${faster} of ${RUNS}`,
  );
}
await browser.close();
for (const { server } of servers) server.close();
