// A browser page cannot hold its orientation (the lock rejects outside full screen), so the
// web build leaves the orientation library out.
export function lockPortrait(): void {}
