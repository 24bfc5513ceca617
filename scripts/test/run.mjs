// `npm test`: the unit tests, the phone-build checks and the web export run side by side; the
// browser checks start on that export once it is built and the bundlers are done. Each group
// prints its whole output in the order unit, native, browser, whichever finishes first.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const started = Date.now();
const seconds = (from) => `${((Date.now() - from) / 1000).toFixed(0)} s`;

/** A group's output, held until every group before it has printed. */
function makeGroup(name) {
  return { name, chunks: [], live: false, done: null, status: null, took: null };
}

const groups = ['unit', 'native', 'browser'].map(makeGroup);
let head = 0;

function write(group, text) {
  if (group.live) process.stdout.write(text);
  else group.chunks.push(text);
}

function advance() {
  while (head < groups.length) {
    const group = groups[head];
    if (!group.live) {
      process.stdout.write(`\n── ${group.name} ──\n${group.chunks.join('')}`);
      group.chunks = [];
      group.live = true;
    }
    if (group.status === null) return;
    process.stdout.write(`── ${group.name}: ${group.status} in ${group.took} ──\n`);
    head += 1;
  }
}

function end(group, ok, from) {
  group.status = ok ? 'passed' : 'FAILED';
  group.took = seconds(from);
  advance();
}

/** Runs a command with its output going to `group`; `ends` marks the group done with it. */
function run(group, command, args, { env = {}, ends = true } = {}) {
  const from = Date.now();
  return new Promise((resolveRun) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => write(group, chunk.toString()));
    child.stderr.on('data', (chunk) => write(group, chunk.toString()));
    child.on('close', (code) => {
      if (ends || code !== 0) end(group, code === 0, from);
      resolveRun(code === 0);
    });
  });
}

const [unit, native, browser] = groups;
advance();
// Half the cores: the bundlers beside it are the longer path, and jest's timers keep margin.
const unitRun = run(unit, 'npx', ['jest', '--maxWorkers=50%']);
const nativeRun = run(native, 'node', ['scripts/native/run.mjs']);

const buildFrom = Date.now();
// Where the browser checks look for it (e2e/lib.mjs).
const outDir = process.env.E2E_DIST ? ['--output-dir', process.env.E2E_DIST] : [];
const built = run(browser, 'node', ['scripts/web/build.mjs', ...outDir], { ends: false }).then(
  (ok) => {
    if (ok) write(browser, `web export built in ${seconds(buildFrom)}\n`);
    return ok;
  },
);

// The browser checks share the machine with nothing heavier than the tests: some of them
// measure what a page paints while it starts.
await Promise.all([built, nativeRun]);
const browserRun = (await built)
  ? run(browser, 'node', ['e2e/run.mjs'], { env: { E2E_SKIP_BUILD: '1' } })
  : false;

const results = await Promise.all([unitRun, nativeRun, browserRun]);
console.log(
  `\n${groups.map((group) => `${group.name} ${group.status} (${group.took})`).join(', ')}; ` +
    `npm test took ${seconds(started)}`,
);
process.exit(results.every(Boolean) ? 0 : 1);
