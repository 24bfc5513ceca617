let handler: (() => void) | null = null;

/** What the shell does when a person reaches for a control that opens a screen above Home. */
export function setRouteIntentHandler(next: (() => void) | null): void {
  handler = next;
}

/**
 * A pointer over, a press on or the focus on a control that opens a screen above Home: its
 * download can start before the press ends, and a start that is only used for draws never
 * fetches or keeps those screens.
 */
export function routeIntent(): void {
  handler?.();
}
