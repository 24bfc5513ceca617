// Writes the offline worker (sw.js) with Workbox over the finished export. It must run after
// every other step: the pages, scripts and fonts it finds now are what it precaches.
import { generateSW } from 'workbox-build';
import { createHash } from 'node:crypto';
import { appendFileSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { languageRefreshScript } from './languageRefresh.mjs';
import { CONTENT_NAMED, contentNamedScript } from './contentNamedFiles.mjs';
import { importTs } from '../importTs.mjs';

export const SERVICE_WORKER_FILE = 'sw.js';
export const PICTURE_CACHE = 'pondorb-pictures';
export const LANGUAGE_CACHE = 'pondorb-languages';

// A visitor needs one language: the worker keeps the chunks of the ones fetched instead of
// precaching all of them.
const { LANGUAGE_CHUNK, LANGUAGE_CHUNK_NAMES } = await importTs(
  fileURLToPath(new URL('../../ui/locale/languages.ts', import.meta.url)),
);
export const LANGUAGE_CHUNKS = LANGUAGE_CHUNK_NAMES.map(
  (name) => `_expo/static/js/web/${name}-*.js`,
);

// Pictures the first run may draw before the worker is in place, or offline right after:
// the welcome tour, the default theme and the light spot. Every other picture is kept the
// first time it is drawn.
const FIRST_RUN_PICTURES = [
  'assets/assets/welcome_screen/*.png',
  'assets/assets/images/light.*.png',
  'assets/assets/backgrounds/bg-stars.*.jpg',
  'assets/assets/balls/Ball-night.*.png',
];

/**
 * Each precached file carries the hash of its content as built. The worker fetches it with that
 * integrity check, so a file cut short or changed on the way (a half-finished upload, served
 * with 200) fails the install: a damaged version never replaces the working one.
 */
export function withIntegrity(outDir) {
  return async (entries) => ({
    manifest: entries.map((entry) => {
      const file = readFileSync(join(outDir, decodeURIComponent(entry.url)));
      const digest = createHash('sha384').update(file).digest('base64');
      return { ...entry, integrity: `sha384-${digest}` };
    }),
  });
}

const SCRIPTS_DIR = '_expo/static/js/web';

/**
 * The error-reporting SDK's chunk: fetched only when a report is sent, so a build without a
 * reporting key never needs it and the worker does not fetch it (about 600 KB).
 */
function reportingChunks(outDir, env) {
  if (env.EXPO_PUBLIC_SENTRY_DSN) return [];
  const dir = join(outDir, SCRIPTS_DIR);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .filter((name) => readFileSync(join(dir, name), 'utf8').includes('sentry.javascript.browser'))
    .map((name) => `${SCRIPTS_DIR}/${name}`);
}

export function workboxConfig(outDir, env = {}) {
  return {
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,ttf,ico,webmanifest}', ...FIRST_RUN_PICTURES],
    globIgnores: ['workbox-*.js', ...reportingChunks(outDir, env), ...LANGUAGE_CHUNKS],
    swDest: join(outDir, SERVICE_WORKER_FILE),
    cacheId: 'pondorb',
    // Files named by their content need no revision of their own: they are kept under the
    // address pages ask for, which lets Chromium keep their compiled code with them.
    dontCacheBustURLsMatching: CONTENT_NAMED,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    manifestTransforms: [withIntegrity(outDir)],
    navigateFallback: '/index.html',
    // The first worker takes the open page at once, so pictures drawn from then on are kept.
    clientsClaim: true,
    // A new version waits until the page asks for it ("Update") or the next visit.
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // A pattern, not a function: Workbox writes it into the worker as it stands.
        urlPattern: LANGUAGE_CHUNK,
        handler: 'CacheFirst',
        options: {
          cacheName: LANGUAGE_CACHE,
          expiration: { maxEntries: 8, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        urlPattern: ({ sameOrigin, url }) =>
          sameOrigin && /\.(png|jpe?g|webp|gif|svg)$/i.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURE_CACHE,
          expiration: { maxEntries: 120, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  };
}

export async function addServiceWorker(outDir, { env = {} } = {}) {
  const config = workboxConfig(outDir, env);
  // The files kept under their plain address, as Workbox lists them (no revision).
  const contentNamed = [];
  config.manifestTransforms.push(async (entries) => {
    for (const entry of entries) if (entry.revision === null) contentNamed.push(`/${entry.url}`);
    return { manifest: entries };
  });
  const { warnings } = await generateSW(config);
  // A pattern that finds nothing or a file too big to keep would leave the app half
  // offline without a sound: stop the build instead.
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('\n')}`);
  const chunks = readdirSync(join(outDir, SCRIPTS_DIR))
    .map((name) => `/${SCRIPTS_DIR}/${name}`)
    .filter((path) => LANGUAGE_CHUNK.test(path));
  if (chunks.length !== LANGUAGE_CHUNK_NAMES.length) {
    throw new Error(
      `service worker: ${chunks.length} language chunks, not ${LANGUAGE_CHUNK_NAMES.length}`,
    );
  }
  appendFileSync(
    join(outDir, SERVICE_WORKER_FILE),
    `\n${languageRefreshScript({ cacheName: LANGUAGE_CACHE, pattern: LANGUAGE_CHUNK, chunks })}` +
      `\n${contentNamedScript(contentNamed)}`,
  );
}
