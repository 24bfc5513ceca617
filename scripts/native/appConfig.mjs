// Checks the app config as a native build resolves it (`expo config --type introspect`).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { ROOT, createReport, hasUploadSettings, runExpo } from './lib.mjs';

const APP_ID = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i;
const REPORTING_PLUGIN = '@sentry/react-native';

async function introspect(env = {}) {
  const { stdout } = await runExpo(['config', '--type', 'introspect', '--json'], { env });
  return JSON.parse(stdout);
}

const pluginNamed = (config, name) =>
  (config.plugins ?? []).find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name);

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

export async function checkAppConfig() {
  const report = createReport('resolved app config (expo config --type introspect)');
  try {
    const noUploadEnv = { SENTRY_ORG: '', SENTRY_PROJECT: '', SENTRY_AUTH_TOKEN: '' };
    const config = await introspect(hasUploadSettings() ? noUploadEnv : {});
    const plist = config._internal.modResults.ios.infoPlist;
    for (const key of ['NSPhotoLibraryAddUsageDescription', 'NSMotionUsageDescription']) {
      report.expect(
        typeof plist[key] === 'string' && plist[key].includes('Pondorb'),
        `iOS ${key} is missing or not the app's own sentence`,
      );
    }
    const manifest = config._internal.modResults.android.manifest.manifest;
    const permissions = (manifest['uses-permission'] ?? []).map((p) => p.$['android:name']);
    report.expect(permissions.includes('android.permission.VIBRATE'), 'Android lacks VIBRATE');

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
    report.expect(
      !JSON.stringify(withUploads).includes('token-for-the-check'),
      'the upload token is written into the app config',
    );
  } catch (error) {
    report.expect(false, error.message);
  }
  return report.finish();
}
