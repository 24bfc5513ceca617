// Exports the release bundles of all three platforms with source maps and checks which
// packages each one holds: nothing web-only on phones, nothing phone-only on the web, and no
// error-reporting SDK on phones when the build has no reporting key. The phone bundles, and
// Android's as a store build bundles it, share one copy of the modules' glue, compile for
// Hermes and start (in a VM, startBundle.mjs) as far as drawing the tour; Android's stays
// within its size.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { importTs } from '../importTs.mjs';
import { ROOT, createReport, runExpo } from './lib.mjs';
import { startBundle } from './startBundle.mjs';

// Phones format the catalogues' messages with the app's own reader, not lingui's runtime.
const WEB_ONLY = ['react-native-web', 'html2canvas', '@lingui/core'];
const PHONE_ONLY = ['react-native-share'];
const REPORTING = /^@sentry(-internal)?\//;
// The card stack swipes back on iOS alone (metro.config.js).
const GESTURES = 'react-native-gesture-handler';
// A blank Expo SDK 57 app exported for Android with --no-bytecode. The app may weigh at most
// half as much again.
const BLANK_ANDROID_JS = 918_801;
const MAX_ANDROID_RATIO = 1.5;
// The modules of a phone release bundle call one shared copy of the import/export glue
// (scripts/sharedInterop.cjs): the ES-module mark is left once, in that copy.
const MODULE_MARK =
  /Object\.defineProperty\(\s*[\w$]+\s*,\s*(['"])__esModule\1\s*,\s*\{\s*value\s*:\s*(?:!0|true)\s*\}\s*\)/g;
// What a release build runs on the phone bundles: their code must compile to Hermes bytecode.
const HERMESC = join(
  ROOT,
  'node_modules/hermes-compiler/hermesc',
  { darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[process.platform] ??
    'linux64-bin/hermesc',
);

/** The bundler settings of the store builds (eas.json), so the check measures what ships. */
function releaseBundlerEnv() {
  const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8'));
  const env = eas.build?.production?.env ?? {};
  return Object.fromEntries(
    Object.entries(env).filter(([key]) => key.startsWith('EXPO_UNSTABLE_')),
  );
}

/** The app's own files a platform's bundles hold, from their source maps. */
function appFilesInBundles(folder) {
  const files = [];
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.map'))) {
    const { sources } = JSON.parse(readFileSync(join(folder, file), 'utf8'));
    files.push(...sources.filter((source) => !source.includes('/node_modules/')));
  }
  return files;
}

// Phones read the catalogue of the language in use from a packaged file (English is built in):
// their bundles hold each file's entry in the asset registry, not the catalogue's module.
const BUNDLED_CATALOGUE = /\/ui\/locale\/compiled\/(?!en\.ts$)[^/]+\.ts$/;
const PACKAGED_CATALOGUES = readdirSync(join(ROOT, 'ui/locale/compiled')).filter((name) =>
  name.endsWith('.catalogue'),
);

/** The npm packages whose files a platform's bundles hold, from their source maps. */
export function packagesInBundles(folder) {
  const packages = new Set();
  for (const file of readdirSync(folder).filter((name) => name.endsWith('.map'))) {
    const { sources } = JSON.parse(readFileSync(join(folder, file), 'utf8'));
    for (const source of sources) {
      const match = source.match(/.*\/node_modules\/((?:@[^/]+\/)?[^/]+)\//);
      if (match) packages.add(match[1]);
    }
  }
  return packages;
}

function bundleBytes(folder) {
  return readdirSync(folder)
    .filter((name) => /\.(js|hbc)$/.test(name))
    .reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
}

function bundleFiles(folder) {
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(folder, name));
}

/**
 * A phone bundle holds the modules' glue once, compiles for Hermes and starts: Expo's "main",
 * as a prebuilt app starts it, opens a fresh install on the tour and saves its state.
 */
async function checkPhoneBundle(report, label, file, strings) {
  const code = readFileSync(file, 'utf8');
  const marks = code.match(MODULE_MARK)?.length ?? 0;
  report.expect(marks === 1, `${label} repeats the modules' glue (${marks} marks)`);
  // Beside the bundle, not counted with it.
  const errors = await hermesErrors(file, `${file}.compiled`);
  report.expect(errors === null, `${label} does not compile for Hermes: ${errors}`);
  const start = await startBundle(file, 'main');
  report.expect(
    start.threw.length === 0,
    `${label}: modules threw at start ${JSON.stringify(start.threw.slice(0, 3))}`,
  );
  report.expect(
    start.texts.includes(strings.welcomeSlide1.first) &&
      !start.texts.includes(strings.errorScreen.title),
    `${label} did not draw the tour (drew ${start.texts.slice(0, 6)}; ${start.errors.slice(0, 3)})`,
  );
  report.expect(start.saved.has('persist:root'), `${label} saved no state at start`);
}

/** Hermes' compiler's complaint about a bundle, or null when it compiles. */
function hermesErrors(file, out) {
  return new Promise((resolvePromise) => {
    const child = spawn(HERMESC, ['-emit-binary', '-O', '-w', '-out', out, file], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', (error) => resolvePromise(error.message));
    child.on('close', (code) => resolvePromise(code === 0 ? null : stderr.slice(0, 2000)));
  });
}

export async function checkBundles({ env = process.env } = {}) {
  const { strings } = await importTs(join(ROOT, 'ui/strings.ts'));
  const out = mkdtempSync(join(tmpdir(), 'pondorb-export-'));
  const report = createReport('expo export for android, ios and web, and the modules of each');
  try {
    // Cleared: the bundler's cache does not follow build settings, and a transform cached
    // under another reporting key would hide what this build ships.
    // Plain JavaScript on phones (no bytecode), as the blank app was measured.
    const args = ['export', '--clear', '--source-maps', '--no-bytecode', '--output-dir', out];
    for (const platform of ['android', 'ios', 'web']) args.push('--platform', platform);
    await runExpo(args, { env: releaseBundlerEnv() });
    // A store build bundles Android's JavaScript unminified, for Hermes to compile (the
    // Gradle plugin's `export:embed --minify false`): that is what ships.
    const storeBundle = join(out, 'store', 'index.android.bundle');
    mkdirSync(join(out, 'store', 'res'), { recursive: true });
    await runExpo(
      [
        'export:embed',
        ...['--platform', 'android', '--dev', 'false', '--minify', 'false', '--reset-cache'],
        ...['--entry-file', 'index.ts', '--bundle-output', storeBundle],
        ...['--assets-dest', join(out, 'store', 'res')],
      ],
      { env: { ...releaseBundlerEnv(), NODE_ENV: 'production' } },
    );
    await checkPhoneBundle(report, 'android store-build bundle', storeBundle, strings);
    const keyed = Boolean(env.EXPO_PUBLIC_SENTRY_DSN);
    for (const platform of ['android', 'ios', 'web']) {
      const folder = join(out, '_expo', 'static', 'js', platform);
      const packages = packagesInBundles(folder);
      report.expect(packages.has('react'), `${platform}: no source map with the app's modules`);
      const banned = platform === 'web' ? PHONE_ONLY : WEB_ONLY;
      for (const name of banned) {
        report.expect(!packages.has(name), `${platform} bundle holds ${name}`);
      }
      if (platform !== 'web') {
        report.expect(
          packages.has(GESTURES) === (platform === 'ios'),
          `${platform} bundle ${platform === 'ios' ? 'lacks' : 'holds'} ${GESTURES}`,
        );
        const appFiles = appFilesInBundles(folder);
        const catalogues = appFiles.filter((file) => BUNDLED_CATALOGUE.test(file));
        report.expect(catalogues.length === 0, `${platform} bundle holds catalogues ${catalogues}`);
        const packaged = appFiles.filter((file) => file.endsWith('.catalogue'));
        report.expect(
          packaged.length === PACKAGED_CATALOGUES.length,
          `${platform} packages ${packaged.length} of the ${PACKAGED_CATALOGUES.length} catalogues`,
        );
      }
      if (platform !== 'web') {
        for (const file of bundleFiles(folder)) {
          await checkPhoneBundle(report, `${platform} bundle`, file, strings);
        }
      }
      if (platform !== 'web' && !keyed) {
        const reporting = [...packages].filter((name) => REPORTING.test(name));
        report.expect(
          reporting.length === 0,
          `${platform} bundle without a key holds ${reporting}`,
        );
      }
      const bytes = bundleBytes(folder);
      if (platform === 'android') {
        const ratio = bytes / BLANK_ANDROID_JS;
        report.expect(
          ratio <= MAX_ANDROID_RATIO,
          `android JS is ${bytes} B, ${ratio.toFixed(3)} × a blank app (at most ${MAX_ANDROID_RATIO} ×)`,
        );
        console.log(`     android: ${bytes} B, ${ratio.toFixed(3)} × a blank app`);
      } else {
        console.log(`     ${platform}: ${(bytes / 1024).toFixed(0)} KB`);
      }
    }
  } catch (error) {
    report.expect(false, error.message);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  return report.finish();
}
