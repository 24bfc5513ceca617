// Builds the web export and runs the post-export steps over it, in order. Used by
// `npm run build:web`, the browser checks and the bench, so all three ship the same files.
// CLI: node scripts/web/build.mjs [--output-dir DIR] [--clear]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { postExportSteps } from './postExportSteps.mjs';
import releaseSettings from '../releaseSettings.cjs';

const ROOT = resolve(fileURLToPath(new URL('../..', import.meta.url)));

/**
 * Expo's tree shaking for the production web export: modules are bundled as ES modules
 * (the default import support) and exports nobody imports are dropped. The bench builds its
 * second reference app with the same settings.
 */
export const BUNDLER_FLAGS = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export async function buildWeb({ outDir = resolve(ROOT, 'dist'), env = {}, clear = false } = {}) {
  rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  const fullEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    ...BUNDLER_FLAGS,
    ...env,
  };
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...fullEnv, TMPDIR: metroCacheHome(fullEnv) },
  });
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status})`);
  for (const step of postExportSteps) await step(outDir, { env: fullEnv, root: ROOT });
}

/**
 * Metro inlines the EXPO_PUBLIC_ settings into the code it transforms but leaves them out of
 * its cache keys, so a build after one with other settings would ship the old values. Each
 * set of settings gets a cache of its own (Metro keeps it under the temporary folder).
 */
function metroCacheHome(env) {
  const settings = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, env[key]]);
  const id = createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
  const home = join(process.env.TMPDIR || tmpdir(), `pondorb-metro-${id}`);
  mkdirSync(home, { recursive: true });
  return home;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const argv = process.argv.slice(2);
  // `--release` (npm run build:web:release) or PONDORB_RELEASE=1: the build for the real
  // host, which must not ship the placeholder store id, site and contact.
  if (argv.includes('--release') || releaseSettings.isReleaseBuild(process.env)) {
    try {
      releaseSettings.assertReleaseSettings(process.env, 'This web build');
    } catch (error) {
      console.error(error.message);
      process.exit(1);
    }
  }
  const at = argv.indexOf('--output-dir');
  await buildWeb({
    outDir: at >= 0 ? resolve(argv[at + 1]) : undefined,
    clear: argv.includes('--clear'),
  });
}
