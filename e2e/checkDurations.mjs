// How long each browser check took on the last run here, so the next run starts the long ones
// first and the pool does not end waiting on one of them. Kept beside the other tools' caches;
// a fresh clone has none and starts the checks in file order.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { ROOT } from './lib.mjs';

const RECORD = join(ROOT, 'node_modules', '.cache', 'pondorb-e2e', 'durations.json');
const key = ({ file, name }) => `${file} › ${name}`;

function lastDurations() {
  try {
    return JSON.parse(readFileSync(RECORD, 'utf8'));
  } catch {
    return {};
  }
}

/** The checks in the order to start them: longest last time first, new ones before known. */
export function checkOrder(checks) {
  const last = lastDurations();
  const expected = (check) => last[key(check)] ?? Infinity;
  return [...checks].sort((a, b) => expected(b) - expected(a) || a.id - b.id);
}

/** Keeps this run's durations (a check that failed keeps its earlier figure). */
export function recordDurations(checks, results) {
  const record = lastDurations();
  for (const check of checks) {
    const result = results[check.id];
    if (result?.error === null) record[key(check)] = result.ms;
  }
  try {
    mkdirSync(dirname(RECORD), { recursive: true });
    writeFileSync(RECORD, `${JSON.stringify(record, null, 2)}\n`);
  } catch {
    // a read-only checkout: the next run starts in file order
  }
}
