import { START_WATCHDOG } from './startWatchdogNames';

/** Tells the page's start watchdog that the app is up, and takes its bar away if it shows. */
export function markAppStarted(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.setAttribute(START_WATCHDOG.startedAttribute, '');
  document.getElementById(START_WATCHDOG.barId)?.remove();
}
