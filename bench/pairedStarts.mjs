// Returning starts of several built web exports side by side, without the offline worker: one
// welcomed profile per build, then new tabs at 4× CPU, the builds' order turned every run so a
// busy machine slows each alike. The app's own ball is timed as bench/run.mjs does (Element
// Timing, or the second frame after its fade-in). For a change's effect on the start, where a
// whole bench run would mostly measure the machine.
// Usage: node bench/pairedStarts.mjs DIST_A DIST_B [...] [--runs 15]
import { chromium } from 'playwright-core';
import { resolve } from 'node:path';

import { buildsAndRuns, median, start, userOf } from './ballStarts.mjs';
import { chromiumArgs, findChromium, serve } from '../e2e/lib.mjs';

const { dists, runs: RUNS } = buildsAndRuns(15);
if (dists.length < 2) {
  console.error('Usage: node bench/pairedStarts.mjs DIST_A DIST_B [...] [--runs 15]');
  process.exit(1);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });

const servers = await Promise.all(dists.map((dist) => serve(resolve(dist))));
const users = [];
for (const { baseURL } of servers) users.push(await userOf(browser, baseURL));
const samples = dists.map(() => []);
for (let run = 0; run < RUNS; run += 1) {
  process.stderr.write(`  run ${run + 1}/${RUNS}\r`);
  for (let k = 0; k < dists.length; k += 1) {
    const i = (run + k) % dists.length;
    samples[i].push(await start(users[i]));
  }
}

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
