// Build settings of the app: set them through EXPO_PUBLIC_* variables at build time.
// The defaults are placeholders of the right form, not real store entries.
const env = process.env;

export const APP_STORE_ID = env.EXPO_PUBLIC_APP_STORE_ID ?? '1234567890';
export const PLAY_PACKAGE_NAME = env.EXPO_PUBLIC_PLAY_PACKAGE_NAME ?? 'com.quillmarsh.pondorb';

export const AppStore =
  env.EXPO_PUBLIC_APP_STORE_URL ?? `https://apps.apple.com/us/app/id${APP_STORE_ID}`;
export const GooglePlayStore =
  env.EXPO_PUBLIC_PLAY_STORE_URL ??
  `https://play.google.com/store/apps/details?id=${PLAY_PACKAGE_NAME}`;
export const Website = env.EXPO_PUBLIC_WEBSITE ?? 'https://pondorb.example.com/';
export const Contact = env.EXPO_PUBLIC_CONTACT_EMAIL ?? 'hello@pondorb.example.com';

/** The error-reporting service's key (a DSN); without one, nothing is ever sent. */
export const ERROR_REPORTER_DSN = env.EXPO_PUBLIC_SENTRY_DSN ?? '';
