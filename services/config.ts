// Build settings of the app: set them through EXPO_PUBLIC_* variables at build time.
// The defaults are placeholders of the right form, not real store entries.
// Each variable is read as `process.env.EXPO_PUBLIC_…` in full: the bundler inlines only that
// exact form, so an alias of `process.env` would read nothing in a release build. An empty
// value counts as unset.

export const APP_STORE_ID = process.env.EXPO_PUBLIC_APP_STORE_ID || '1234567890';
export const PLAY_PACKAGE_NAME =
  process.env.EXPO_PUBLIC_PLAY_PACKAGE_NAME || 'com.quillmarsh.pondorb';

export const AppStore =
  process.env.EXPO_PUBLIC_APP_STORE_URL || `https://apps.apple.com/us/app/id${APP_STORE_ID}`;
export const GooglePlayStore =
  process.env.EXPO_PUBLIC_PLAY_STORE_URL ||
  `https://play.google.com/store/apps/details?id=${PLAY_PACKAGE_NAME}`;
export const Website = process.env.EXPO_PUBLIC_WEBSITE || 'https://pondorb.example.com/';
/** Whether the build names a real web site (its addresses then open the app on phones). */
export const WEBSITE_IS_SET = Boolean(process.env.EXPO_PUBLIC_WEBSITE);
export const Contact = process.env.EXPO_PUBLIC_CONTACT_EMAIL || 'hello@pondorb.example.com';

/** The error-reporting service's key (a DSN); without one, nothing is ever sent. */
export const ERROR_REPORTER_DSN = process.env.EXPO_PUBLIC_SENTRY_DSN || '';
