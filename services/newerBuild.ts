import { START_FRAME } from '../ui/startFrameNames';

/** The time of this tab's last reload into a newer build. */
export const NEWER_BUILD_RELOAD_KEY = 'pondorb:newer-build-reload';
/** One such reload per tab in this long: a site that still fails after it is not reloaded again. */
export const NEWER_BUILD_RELOAD_GUARD_MS = 60_000;

const SERVED_BUILD = /data-build="([^"]+)"/;

/** The build this page runs: its entry script's name, carried by the start-frame script. */
function runningBuild(): string | undefined {
  return document.getElementById(START_FRAME.scriptId)?.dataset.build;
}

async function servedBuild(): Promise<string | undefined> {
  // Through the offline worker when one is in control: that is the page a reload would get.
  const response = await fetch('/', { cache: 'no-cache', credentials: 'same-origin' });
  if (!response.ok) return undefined;
  return SERVED_BUILD.exec(await response.text())?.[1];
}

/**
 * A download of this page's own code failed. When the site now serves another build (another
 * tab let a new version in and the old files left the caches, or a new version went on the
 * host), writes what waits to be saved and reloads into it: true then. Offline, or with the
 * same build served, nothing happens and the failure shows as before.
 */
export async function reloadIntoNewerBuild(
  beforeReload: () => Promise<void>,
  reload: () => void = () => window.location.reload(),
): Promise<boolean> {
  try {
    const running = runningBuild();
    if (!running) return false;
    const last = Number(window.sessionStorage.getItem(NEWER_BUILD_RELOAD_KEY));
    if (Date.now() - last < NEWER_BUILD_RELOAD_GUARD_MS) return false;
    const served = await servedBuild();
    if (!served || served === running) return false;
    window.sessionStorage.setItem(NEWER_BUILD_RELOAD_KEY, String(Date.now()));
  } catch {
    // No network, or no session storage to guard against a loop with: no reload.
    return false;
  }
  await beforeReload().catch(() => {});
  reload();
  return true;
}
