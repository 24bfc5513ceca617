// Shared pieces of the phone-build checks (no device, no network).
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(fileURLToPath(new URL('../..', import.meta.url)));

export const EXPO_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/** Runs the Expo CLI offline; resolves with its output, rejects with it on a non-zero exit. */
export function runExpo(args, { cwd = ROOT, env = {} } = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      env: { ...process.env, ...EXPO_ENV, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolvePromise({ stdout, stderr });
      else reject(new Error(`expo ${args.join(' ')} exited with ${code}\n${stderr || stdout}`));
    });
  });
}

/** Collects failed expectations so one run reports all of them. */
export function createReport(title) {
  const failures = [];
  return {
    expect(ok, message) {
      if (!ok) failures.push(message);
    },
    finish() {
      if (failures.length === 0) {
        console.log(`ok   ${title}`);
        return true;
      }
      console.log(`FAIL ${title}`);
      for (const failure of failures) console.log(`     - ${failure}`);
      return false;
    },
  };
}

/** True when every one of the build's error-reporting upload settings is given. */
export function hasUploadSettings(env = process.env) {
  return Boolean(env.SENTRY_ORG && env.SENTRY_PROJECT && env.SENTRY_AUTH_TOKEN);
}
