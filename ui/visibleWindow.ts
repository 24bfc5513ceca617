// Web: the part of the window a person sees. On a phone's browser the on-screen keyboard
// covers the lower part of the page without making the page smaller: the visual viewport
// tells how much is left.

/** The lowest line in view, in the page's window coordinates. */
export function visibleWindowBottom(): number {
  if (typeof window === 'undefined') return 0;
  const viewport = window.visualViewport;
  return viewport ? viewport.offsetTop + viewport.height : window.innerHeight;
}

/** Calls `onChange` when the part in view changes (the keyboard comes or goes, a resize). */
export function subscribeToVisibleWindow(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const target = window.visualViewport ?? window;
  target.addEventListener('resize', onChange);
  return () => target.removeEventListener('resize', onChange);
}
