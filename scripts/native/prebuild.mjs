// Generates both native projects from a copy of the app in a temporary folder, offline, and
// checks what they would build: nothing generated ever lands in the repository.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { ROOT, createReport, runExpo } from './lib.mjs';

function copyApp(target) {
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter((file) => file && file !== 'node_modules' && !file.startsWith('node_modules/'));
  for (const file of files) {
    mkdirSync(dirname(join(target, file)), { recursive: true });
    try {
      cpSync(join(ROOT, file), join(target, file));
    } catch {
      // deleted in the working tree but not yet in the index
    }
  }
  symlinkSync(join(ROOT, 'node_modules'), join(target, 'node_modules'), 'dir');
}

export async function checkPrebuild() {
  const report = createReport('expo prebuild --no-install for android and ios (temporary folder)');
  const app = mkdtempSync(join(tmpdir(), 'pondorb-prebuild-'));
  try {
    copyApp(app);
    const { stdout, stderr } = await runExpo(['prebuild', '--no-install', '--platform', 'all'], {
      cwd: app,
      env: { SENTRY_ORG: '', SENTRY_PROJECT: '', SENTRY_AUTH_TOKEN: '' },
    });
    const output = stdout + stderr;
    report.expect(!/Install expo-system-ui/.test(output), 'prebuild asks for expo-system-ui');

    const gradle = readFileSync(join(app, 'android/app/build.gradle'), 'utf8');
    report.expect(!gradle.includes('sentry.gradle'), 'Android build uploads to error reporting');
    const releaseType = gradle
      .slice(gradle.indexOf('buildTypes {'))
      .match(/release \{[\s\S]*?\n {8}\}/);
    report.expect(
      releaseType && !releaseType[0].includes('signingConfigs.debug'),
      'Android release builds are signed with the debug keystore',
    );
    const xcodeProject = readdirSync(join(app, 'ios')).find((name) => name.endsWith('.xcodeproj'));
    const pbxproj = readFileSync(join(app, 'ios', xcodeProject, 'project.pbxproj'), 'utf8');
    report.expect(!/sentry/i.test(pbxproj), 'iOS build uploads to error reporting');

    const manifest = readFileSync(join(app, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    report.expect(
      manifest.includes('android.permission.VIBRATE'),
      'Android manifest lacks VIBRATE',
    );
    const plist = readFileSync(
      join(app, 'ios', xcodeProject.replace('.xcodeproj', ''), 'Info.plist'),
      'utf8',
    );
    report.expect(
      plist.includes('NSPhotoLibraryAddUsageDescription'),
      'Info.plist lacks photo use',
    );
    report.expect(
      plist.includes('<key>NSPhotoLibraryUsageDescription</key>'),
      'Info.plist lacks the photo library reading that react-native-share links',
    );
    report.expect(
      /<key>CFBundleDisplayName<\/key>\s*<string>Pondorb<\/string>/.test(plist),
      'the name under the iOS icon is not Pondorb',
    );
    report.expect(
      /<key>CFBundleURLSchemes<\/key>\s*<array>[\s\S]*?<string>pondorb<\/string>/.test(plist),
      'iOS does not open pondorb:// links',
    );

    const res = join(app, 'android/app/src/main/res');
    const strings = readFileSync(join(res, 'values/strings.xml'), 'utf8');
    report.expect(
      /<string name="app_name">Pondorb<\/string>/.test(strings),
      'the name under the Android icon is not Pondorb',
    );
    for (const name of [
      'ACTIVITY_RECOGNITION',
      'SYSTEM_ALERT_WINDOW',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'ACCESS_NETWORK_STATE',
    ]) {
      const entry = new RegExp(
        `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`,
      );
      report.expect(entry.test(manifest), `Android manifest does not remove ${name}`);
    }
    report.expect(
      /<data android:scheme="pondorb"\/>/.test(manifest),
      'Android does not open pondorb:// links',
    );

    // The saved state is backed up; nothing else is (kept-aside copies stay on the phone).
    report.expect(
      manifest.includes('android:fullBackupContent="@xml/backup_rules"') &&
        manifest.includes('android:dataExtractionRules="@xml/data_extraction_rules"'),
      'Android manifest does not name the backup rules',
    );
    for (const file of ['backup_rules.xml', 'data_extraction_rules.xml']) {
      const path = join(res, 'xml', file);
      const rules = existsSync(path) ? readFileSync(path, 'utf8') : '';
      report.expect(
        /<include domain="database" path="RKStorage"\/>/.test(rules) && !/<exclude/.test(rules),
        `Android ${file} does not back up the saved state alone`,
      );
    }

    const launcher = join(res, 'mipmap-anydpi-v26/ic_launcher.xml');
    report.expect(
      existsSync(launcher) && readFileSync(launcher, 'utf8').includes('<monochrome'),
      'Android has no themed (monochrome) icon',
    );
  } catch (error) {
    report.expect(false, error.message);
  } finally {
    rmSync(app, { recursive: true, force: true });
  }
  return report.finish();
}
