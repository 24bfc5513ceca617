// The offline worker's returning starts, builds side by side: for each built web export given,
// a profile that has the worker in place, and one start in a new tab online (the worker
// stopped first, as after a pause) then one offline; and a start of the first build without a
// worker. The order turns every run, so a busy machine slows each alike. The app's own ball
// is timed as bench/run.mjs does (Element Timing, or the second frame after its fade-in).
// Usage: node bench/workerStarts.mjs DIST [DIST ...] [--runs 9]
import { chromium } from 'playwright-core';
import { resolve } from 'node:path';

import { buildsAndRuns, median, start, userOf } from './ballStarts.mjs';
import { chromiumArgs, findChromium, serve } from '../e2e/lib.mjs';

const { dists, runs: RUNS } = buildsAndRuns(9);
if (dists.length === 0) {
  console.error('Usage: node bench/workerStarts.mjs DIST [DIST ...] [--runs 9]');
  process.exit(1);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });

const servers = await Promise.all(dists.map((dist) => serve(resolve(dist))));
const noWorker = await userOf(browser, servers[0].baseURL);
const workerUsers = [];
for (const { baseURL } of servers) {
  workerUsers.push(await userOf(browser, baseURL, { withWorker: true }));
}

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
