// Browser checks: builds the web export, then runs every e2e/*.check.mjs against it on a pool
// of Chromiums (e2e/checkWorker.mjs), each serving the export itself on loopback and running
// one check at a time. Results print in file order whatever order they finish in.
// `node e2e/run.mjs [name-filter...]`; E2E_SKIP_BUILD=1 reuses dist/; E2E_WORKERS=N sizes
// the pool (1 runs the checks one after another).
import { fork } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { checkOrder, recordDurations } from './checkDurations.mjs';
import { DIST, ROOT, SCREENSHOTS, findChromium } from './lib.mjs';
import { buildWeb } from '../scripts/web/build.mjs';

const executablePath = findChromium();
if (!executablePath) {
  console.error(
    'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its path.',
  );
  process.exit(1);
}

const runStarted = Date.now();
if (process.env.E2E_SKIP_BUILD !== '1') {
  console.log('Building the web export...');
  try {
    await buildWeb({ outDir: DIST });
  } catch (error) {
    console.error(`The web export failed: ${error.message}`);
    process.exit(1);
  }
  console.log(`built in ${((Date.now() - runStarted) / 1000).toFixed(0)} s`);
}

mkdirSync(SCREENSHOTS, { recursive: true });
const only = process.argv.slice(2);
const files = readdirSync(join(ROOT, 'e2e'))
  .filter((file) => file.endsWith('.check.mjs'))
  .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
  .sort();

/** Every check, in the order its results print. */
const checks = [];
for (const file of files) {
  const named = (await import(join(ROOT, 'e2e', file))).checks;
  named.forEach(([name], index) => checks.push({ id: checks.length, file, index, name }));
}

// Each worker is a browser and a Node process; past a handful they mostly wait on each other.
const workers = Math.max(
  1,
  Math.min(
    checks.length,
    Number(process.env.E2E_WORKERS) || Math.min(8, Math.floor(availableParallelism() / 2)),
  ),
);
const queue = checkOrder(checks);
const results = new Array(checks.length);
let printed = 0;

function printReady() {
  while (printed < checks.length && results[printed]) {
    const { file, name } = checks[printed];
    const { error, ms, output } = results[printed];
    if (error === null) console.log(`  ✓ ${file} › ${name} (${ms} ms)`);
    else console.log(`  ✗ ${file} › ${name}\n    ${error.split('\n').join('\n    ')}`);
    if (output.trim()) console.log(`    ${output.trimEnd().split('\n').join('\n    ')}`);
    printed += 1;
  }
}

function finish(check, result) {
  results[check.id] = result;
  printReady();
}

/** Starts one worker and feeds it checks from the queue until none are left. */
function startWorker() {
  return new Promise((resolveWorker) => {
    const child = fork(join(ROOT, 'e2e', 'checkWorker.mjs'), [], {
      env: { ...process.env, E2E_CHROMIUM: executablePath },
      stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
    });
    let current = null;
    let output = '';
    const collect = (chunk) => (output += chunk);
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    const next = () => {
      current = queue.shift() ?? null;
      if (!current) {
        child.send({ type: 'stop' });
        return;
      }
      output = '';
      child.send({ type: 'run', id: current.id, file: current.file, index: current.index });
    };
    child.on('message', (message) => {
      if (message.type === 'ready') next();
      else if (message.type === 'done') {
        finish(current, { error: message.error, ms: message.ms, output });
        next();
      }
    });
    child.on('exit', (code, signal) => {
      if (current) {
        // The worker died under a check: that check fails, and a new worker takes the rest.
        const died = `the check's browser process ended (${signal ?? `exit ${code}`})`;
        finish(current, { error: `${died}\n${output}`, ms: 0, output: '' });
        current = null;
        startWorker().then(resolveWorker);
      } else {
        if (code !== 0 && output.trim()) console.log(output);
        resolveWorker();
      }
    });
  });
}

console.log(`${checks.length} checks on ${workers} browser${workers === 1 ? '' : 's'}`);
const checksStarted = Date.now();
await Promise.all(Array.from({ length: workers }, startWorker));
// Left in the queue when no browser would start (its output is printed above).
for (const check of queue) {
  results[check.id] = { error: 'not run: no browser of the pool started', ms: 0, output: '' };
}
printReady();

const failed = checks.filter((check) => results[check.id].error !== null);
const passed = checks.length - failed.length;
recordDurations(checks, results);
const seconds = (from) => ((Date.now() - from) / 1000).toFixed(0);
if (failed.length > 0) {
  console.log('\nfailed:');
  for (const { file, name } of failed) console.log(`  ✗ ${file} › ${name}`);
}
console.log(
  `browser: ${passed} passed, ${failed.length} failed (checks ${seconds(checksStarted)} s, ` +
    `whole run ${seconds(runStarted)} s, ${workers} browsers)`,
);
process.exit(failed.length > 0 || passed === 0 ? 1 : 0);
