// On the web a small script in the page watches the start: if the app has not shown its first
// screen some seconds after the page was read (a script cut short, a version that fails before
// it draws), it offers "Reload", which also lets a waiting new version in
// (scripts/web/startWatchdog.mjs writes that script from these names; ui/startWatchdog.ts
// marks the start). Kept free of imports: the build script reads this file as it is.
export const START_WATCHDOG = {
  /** Set on the page's root element once the app's first screen is shown. */
  startedAttribute: 'data-app-started',
  /** The bar the script shows. */
  barId: 'start-watchdog',
} as const;
