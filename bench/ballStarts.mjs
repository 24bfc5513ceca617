// What bench/workerStarts.mjs and bench/pairedStarts.mjs share: a welcomed user's profile per
// build, and one returning start in a new tab at 4× CPU, the app's own ball timed as
// bench/run.mjs times it (Element Timing, or the second frame after its fade-in).
import { join } from 'node:path';

import { importTs } from '../scripts/importTs.mjs';
import { ROOT, TIMINGS, savedState, seedSaved } from '../e2e/lib.mjs';

const { START_FRAME } = await importTs(join(ROOT, 'ui', 'startFrameNames.ts'));

export const PROBE = `(() => {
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

/** The builds named on the command line, and `--runs N` (or `fallback`). */
export function buildsAndRuns(fallback) {
  const at = process.argv.indexOf('--runs');
  const runs = at > 0 ? Number(process.argv[at + 1]) : fallback;
  const dists = process.argv
    .slice(2)
    .filter((arg, i, all) => arg !== '--runs' && all[i - 1] !== '--runs');
  return { dists, runs };
}

/** A welcomed user's profile that has seen the main screen once, with or without the worker. */
export async function userOf(browser, baseURL, { withWorker = false } = {}) {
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
export async function start(user, { offline = false, stopWorker = false } = {}) {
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

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
