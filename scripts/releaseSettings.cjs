// What a store release needs from its build settings. Without them the app falls back to
// placeholders of the right form (services/config.ts), which are fine for development and
// the tests but would send rating, sharing and mail to the wrong places in a release.

const PLACEHOLDER_APP_STORE_ID = '1234567890';
const PLACEHOLDER_HOST = /(^|\.)example\.(com|org|net)$/i;

function hostOf(value) {
  try {
    return new URL(value).hostname;
  } catch {
    return '';
  }
}

/** Each missing or placeholder setting, with what it must hold. */
function missingReleaseSettings(env) {
  const missing = [];
  const storeId = env.EXPO_PUBLIC_APP_STORE_ID || '';
  if (!/^\d+$/.test(storeId) || storeId === PLACEHOLDER_APP_STORE_ID) {
    missing.push('EXPO_PUBLIC_APP_STORE_ID (the numeric App Store id)');
  }
  const website = env.EXPO_PUBLIC_WEBSITE || '';
  const host = hostOf(website);
  if (!/^https:\/\/.+\/$/.test(website) || !host || PLACEHOLDER_HOST.test(host)) {
    missing.push('EXPO_PUBLIC_WEBSITE (the web site, https://… ending in "/")');
  }
  const contact = env.EXPO_PUBLIC_CONTACT_EMAIL || '';
  const mailHost = contact.split('@')[1] || '';
  if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(contact) || PLACEHOLDER_HOST.test(mailHost)) {
    missing.push('EXPO_PUBLIC_CONTACT_EMAIL (the contact e-mail address)');
  }
  return missing;
}

/**
 * A release is asked for explicitly: an EAS build with the production profile, or
 * PONDORB_RELEASE=1. `expo export` sets NODE_ENV=production for every export, the checks'
 * too, so NODE_ENV alone cannot tell a release from a test build.
 */
function isReleaseBuild(env) {
  return env.EAS_BUILD_PROFILE === 'production' || env.PONDORB_RELEASE === '1';
}

/** Stops a release build that lacks real settings, naming each one. */
function assertReleaseSettings(env, what) {
  const missing = missingReleaseSettings(env);
  if (missing.length === 0) return;
  throw new Error(
    `${what} is a release build, but these settings are missing or still placeholders:\n` +
      missing.map((name) => `  - ${name}`).join('\n') +
      '\nSet them in the environment (or the EAS profile) and build again.',
  );
}

module.exports = { assertReleaseSettings, isReleaseBuild, missingReleaseSettings };
