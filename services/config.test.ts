/*
 * Checks which values the settings module ends up with after a release build. buildSettings puts
 * the given variables into the real environment, compiles config.ts with the Expo preset and runs
 * the output; the tests then compare the exported strings. The variables have to be set before the
 * transform, because the compiled code finds none when it runs.
 */
import { transformFileSync } from '@babel/core';
import path from 'node:path';

// Runs the release build's own transform over the settings module and loads the result in
// an empty environment, as a bundle runs on a phone: only values inlined at build time count.
const PRESET = require.resolve('babel-preset-expo', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});
const SETTINGS = path.join(__dirname, 'config.ts');

function buildSettings(vars: Record<string, string>): Record<string, string> {
  const saved = { ...process.env };
  Object.assign(process.env, vars);
  try {
    const output = transformFileSync(SETTINGS, {
      babelrc: false,
      configFile: false,
      presets: [PRESET],
      caller: { name: 'metro', platform: 'ios', isDev: false, supportsStaticESM: false } as never,
    });
    const exports: Record<string, string> = {};
    // The `process` parameter hides the real one, so a variable the transform left as a lookup
    // reads as undefined here and its default shows up in the exports.
    new Function('exports', 'process', output?.code ?? '')(exports, { env: {} });
    return exports;
  } finally {
    // Assigning the saved copy cannot remove a variable that was unset before, so the added keys
    // are deleted first. This also happens when the transform throws.
    for (const key of Object.keys(vars)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

describe('build settings', () => {
  it('are taken into the release bundle, the store links from the id and package name', () => {
    const settings = buildSettings({
      EXPO_PUBLIC_APP_STORE_ID: '6450001234',
      EXPO_PUBLIC_PLAY_PACKAGE_NAME: 'org.example.orb',
      EXPO_PUBLIC_WEBSITE: 'https://orb.example.org/',
      EXPO_PUBLIC_CONTACT_EMAIL: 'team@orb.example.org',
      EXPO_PUBLIC_SENTRY_DSN: 'https://public-key@reports.invalid/7',
    });
    expect(settings).toMatchObject({
      APP_STORE_ID: '6450001234',
      PLAY_PACKAGE_NAME: 'org.example.orb',
      AppStore: 'https://apps.apple.com/us/app/id6450001234',
      GooglePlayStore: 'https://play.google.com/store/apps/details?id=org.example.orb',
      Website: 'https://orb.example.org/',
      Contact: 'team@orb.example.org',
      ERROR_REPORTER_DSN: 'https://public-key@reports.invalid/7',
    });
  });

  it('fall back to placeholders of the right form when unset or empty, with no reporting key', () => {
    const settings = buildSettings({ EXPO_PUBLIC_APP_STORE_ID: '', EXPO_PUBLIC_WEBSITE: '' });
    expect(settings.AppStore).toMatch(/^https:\/\/apps\.apple\.com\/us\/app\/id\d+$/);
    // Compared with the exported id, not a fixed number: the placeholder may change, but the link
    // must still be built from it.
    expect(settings.AppStore).toBe(`https://apps.apple.com/us/app/id${settings.APP_STORE_ID}`);
    expect(settings.GooglePlayStore).toBe(
      `https://play.google.com/store/apps/details?id=${settings.PLAY_PACKAGE_NAME}`,
    );
    expect(settings.Website).toMatch(/^https:\/\/.+\/$/);
    expect(settings.Contact).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
    expect(settings.ERROR_REPORTER_DSN).toBe('');
  });
});
