// Checks the app config as a native build resolves it (`expo config --type introspect`).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { ROOT, createReport, hasUploadSettings, runExpo } from './lib.mjs';

/**
 * Needs at least two dot-separated parts, each starting with a letter and going on with letters,
 * digits or underscores; the i flag admits capitals. "app.pondorb" passes, "pondorb" and
 * "app.my-pond" fail, and so does the '' that an unset id becomes.
 */
const APP_ID = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i;
const REPORTING_PLUGIN = '@sentry/react-native';
const APP_NAME = 'Pondorb';
// Asked for by libraries the app does not use that way (the pedometer, overlays, shared
// storage, network state): the manifest must remove them.
const BLOCKED_PERMISSIONS = [
  'ACTIVITY_RECOGNITION',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'ACCESS_NETWORK_STATE',
].map((name) => `android.permission.${name}`);
/**
 * Blank rather than left out: runExpo starts from process.env, so a value in the caller's shell
 * would otherwise reach the config and change the outcome.
 */
const NO_SETTINGS = {
  EXPO_PUBLIC_APP_STORE_ID: '',
  EXPO_PUBLIC_WEBSITE: '',
  EXPO_PUBLIC_CONTACT_EMAIL: '',
  PONDORB_RELEASE: '',
  EAS_BUILD_PROFILE: '',
};
/**
 * A setting the production profile demands must have a value here: without one it keeps its ''
 * from NO_SETTINGS, and checkReleaseGuard reports the build as stopped.
 */
const REAL_SETTINGS = {
  EXPO_PUBLIC_APP_STORE_ID: '6470000001',
  EXPO_PUBLIC_WEBSITE: 'https://pondorb.app/',
  EXPO_PUBLIC_CONTACT_EMAIL: 'hello@pondorb.app',
};

/**
 * Starts a new Expo process per call, so one call's settings never reach the next; env wins over
 * NO_SETTINGS. Rejects when Expo exits non-zero, which checkReleaseGuard relies on. Only stdout is
 * parsed, as warnings on stderr would break the JSON.
 */
async function introspect(env = {}) {
  const { stdout } = await runExpo(['config', '--type', 'introspect', '--json'], {
    env: { ...NO_SETTINGS, ...env },
  });
  return JSON.parse(stdout);
}

/**
 * A plugin is listed as a bare name or as [name, options]. The entry comes back in the form it was
 * found, so test it with Array.isArray before reading options.
 */
const pluginNamed = (config, name) =>
  (config.plugins ?? []).find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name);

/**
 * The keys are the wording of the failure messages. A picture that isn't configured stays
 * undefined, for the caller to report.
 */
function pictureFiles(config) {
  const splashPlugin = pluginNamed(config, 'expo-splash-screen');
  return {
    icon: config.icon,
    'splash image': config.splash?.image,
    'splash screen plugin image': Array.isArray(splashPlugin) ? splashPlugin[1]?.image : undefined,
    'Android adaptive icon': config.android?.adaptiveIcon?.foregroundImage,
    'web favicon': config.web?.favicon,
  };
}

/**
 * Resolves the config several times under different settings and gathers the failures in one
 * report; returns true only when there are none. A throw, such as a missing manifest section,
 * becomes one more failure and skips the checks after it.
 */
export async function checkAppConfig() {
  const report = createReport('resolved app config (expo config --type introspect)');
  try {
    const noUploadEnv = { SENTRY_ORG: '', SENTRY_PROJECT: '', SENTRY_AUTH_TOKEN: '' };
    // The later check that no reporting plugin is present needs a config without upload settings,
    // so a complete set in the caller's environment is blanked for this run.
    const config = await introspect(hasUploadSettings() ? noUploadEnv : {});
    // Introspection holds the native files' contents after the config plugins have run, so these
    // checks see the plugins' effect too.
    const plist = config._internal.modResults.ios.infoPlist;
    const usageKeys = [
      'NSPhotoLibraryAddUsageDescription',
      // react-native-share links the photo library's authorisation: App Store review asks why.
      'NSPhotoLibraryUsageDescription',
      'NSMotionUsageDescription',
    ];
    for (const key of usageKeys) {
      report.expect(
        typeof plist[key] === 'string' && plist[key].includes('Pondorb'),
        `iOS ${key} is missing or not the app's own sentence`,
      );
    }
    const manifest = config._internal.modResults.android.manifest.manifest;
    // Parsed XML keeps attributes under "$" and an element's text under "_". This list also holds
    // entries marked for removal, hence the second VIBRATE check below.
    const permissions = (manifest['uses-permission'] ?? []).map((p) => p.$['android:name']);
    report.expect(permissions.includes('android.permission.VIBRATE'), 'Android lacks VIBRATE');
    // Absence from this list isn't enough: a library's own manifest can still add the permission
    // when manifests are merged. The tools:node="remove" mark drops it there.
    const removed = (manifest['uses-permission'] ?? [])
      .filter((p) => p.$['tools:node'] === 'remove')
      .map((p) => p.$['android:name']);
    for (const name of BLOCKED_PERMISSIONS) {
      report.expect(removed.includes(name), `Android manifest does not remove ${name}`);
    }
    report.expect(!removed.includes('android.permission.VIBRATE'), 'Android removes VIBRATE');

    const appName = (config._internal.modResults.android.strings.resources.string ?? []).find(
      (s) => s.$.name === 'app_name',
    );
    report.expect(appName?._ === APP_NAME, `Android app_name is "${appName?._}"`);
    report.expect(
      plist.CFBundleDisplayName === APP_NAME,
      `iOS CFBundleDisplayName is "${plist.CFBundleDisplayName}"`,
    );
    report.expect(config.scheme === 'pondorb', 'no pondorb:// scheme');
    // The path is tested first because resolve throws on undefined, which would end the remaining
    // checks.
    report.expect(
      config.android?.adaptiveIcon?.monochromeImage &&
        existsSync(resolve(ROOT, config.android.adaptiveIcon.monochromeImage)),
      'no themed (monochrome) Android icon',
    );

    report.expect(APP_ID.test(config.ios?.bundleIdentifier ?? ''), 'iOS bundle id is not set');
    report.expect(APP_ID.test(config.android?.package ?? ''), 'Android package is not set');
    for (const [role, file] of Object.entries(pictureFiles(config))) {
      report.expect(file && existsSync(resolve(ROOT, file)), `${role} ${file} does not exist`);
    }

    // The dark look reaches the system views only through expo-system-ui.
    const strings = config._internal.modResults.android.strings.resources.string ?? [];
    const style = strings.find((s) => s.$.name === 'expo_system_ui_user_interface_style');
    report.expect(style?._ === 'dark', 'Android system views do not follow the dark style');
    report.expect(plist.UIUserInterfaceStyle === 'Dark', 'iOS system views are not dark');

    report.expect(
      !pluginNamed(config, REPORTING_PLUGIN),
      'error-reporting uploads are configured although no upload settings are given',
    );
    // A second resolve with all three settings given shows the plugin appears when it should, not
    // just that it is absent without them.
    const withUploads = await introspect({
      SENTRY_ORG: 'example-org',
      SENTRY_PROJECT: 'pondorb',
      SENTRY_AUTH_TOKEN: 'token-for-the-check',
    });
    const plugin = pluginNamed(withUploads, REPORTING_PLUGIN);
    report.expect(
      Array.isArray(plugin) && plugin[1].organization === 'example-org',
      'error-reporting uploads are not configured when their settings are given',
    );
    // Searches the whole serialised config, so a copy of the token in any plugin's options or
    // native file counts.
    report.expect(
      !JSON.stringify(withUploads).includes('token-for-the-check'),
      'the upload token is written into the app config',
    );

    await checkSiteLinks(report);
    await checkReleaseGuard(report);
    checkEasProfiles(report);
  } catch (error) {
    report.expect(false, error.message);
  }
  return report.finish();
}

async function checkSiteLinks(report) {
  const linked = await introspect({ EXPO_PUBLIC_WEBSITE: 'https://pondorb.app/' });
  report.expect(
    (linked.ios?.associatedDomains ?? []).includes('applinks:pondorb.app'),
    'with a web site set, iOS has no associated domain for it',
  );
  // Only the first autoVerify filter is read, so the paths must all sit in that one. Without such
  // a filter the list is empty and the message says "nothing".
  const filter = (linked.android?.intentFilters ?? []).find((f) => f.autoVerify);
  const paths = (filter?.data ?? [])
    .filter((d) => d.host === 'pondorb.app')
    .map((d) => d.pathPrefix);
  report.expect(
    ['/themes', '/settings', '/categories', '/last-answers', '/add'].every((path) =>
      paths.includes(path),
    ),
    `with a web site set, Android app links cover ${paths.join(', ') || 'nothing'}`,
  );
}

/**
 * Here a failing command is the wanted result: production without settings must stop, with them it
 * must resolve.
 */
async function checkReleaseGuard(report) {
  try {
    await introspect({ EAS_BUILD_PROFILE: 'production' });
    report.expect(false, 'a production build without real settings is not stopped');
  } catch (error) {
    // runExpo puts the command's stderr in the message. Requiring both names keeps an unrelated
    // crash from passing as the guard.
    report.expect(
      /EXPO_PUBLIC_APP_STORE_ID/.test(error.message) && /EXPO_PUBLIC_WEBSITE/.test(error.message),
      `a production build without settings stops without naming them: ${error.message}`,
    );
  }
  try {
    await introspect({ EAS_BUILD_PROFILE: 'production', ...REAL_SETTINGS });
  } catch (error) {
    report.expect(false, `a production build with real settings is stopped: ${error.message}`);
  }
  // The web's release build stops before it exports anything.
  const web = spawnSync(
    'node',
    ['scripts/web/build.mjs', '--release', '--output-dir', join(tmpdir(), 'pondorb-release-check')],
    {
      cwd: ROOT,
      env: { ...process.env, ...NO_SETTINGS },
      encoding: 'utf8',
    },
  );
  // A non-zero status alone could come from any crash, so stderr must also name a missing setting.
  report.expect(
    web.status !== 0 && /EXPO_PUBLIC_CONTACT_EMAIL/.test(web.stderr),
    'the web release build without real settings is not stopped',
  );
}

/**
 * Reads eas.json directly, since these build profiles aren't part of the resolved app config. An
 * unreadable file throws into checkAppConfig's catch.
 */
function checkEasProfiles(report) {
  const eas = JSON.parse(readFileSync(resolve(ROOT, 'eas.json'), 'utf8'));
  for (const profile of ['development', 'preview', 'production']) {
    report.expect(eas.build?.[profile], `eas.json has no ${profile} profile`);
  }
  // With no production profile, the empty object turns the next two checks into reported failures
  // instead of a throw.
  const production = eas.build?.production ?? {};
  report.expect(production.android?.buildType === 'app-bundle', 'production is not an app bundle');
  report.expect(production.autoIncrement === true, 'production does not raise the version');
  report.expect(eas.cli?.appVersionSource === 'remote', 'version numbers are not kept remotely');
}
