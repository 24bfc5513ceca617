import { categoryLinkFragmentOf } from '../state/categoryLinkAddress';

function linkInAddress(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return categoryLinkFragmentOf(`${window.location.pathname}#${window.location.hash.slice(1)}`);
}

// Read when the app's screens load, before the navigator can write its own address over it.
let startLink = linkInAddress();

/**
 * Hands over category links: the one the page was opened with (once), and any that later
 * replaces the fragment of this page.
 */
export function subscribeToCategoryLinks(onLink: (fragment: string) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const atStart = startLink;
  startLink = null;
  if (atStart) onLink(atStart);
  const onHashChange = () => {
    const fragment = linkInAddress();
    if (fragment) onLink(fragment);
  };
  window.addEventListener('hashchange', onHashChange);
  return () => window.removeEventListener('hashchange', onHashChange);
}

/** Takes a handled link out of the address, so a reload does not bring it up again. */
export function forgetHandledLink(): void {
  if (typeof window === 'undefined' || !window.location || !window.history) return;
  const { pathname, search, hash } = window.location;
  const onLinkPage = categoryLinkFragmentOf(`${pathname}#-`) !== null;
  if (!hash && !onLinkPage) return;
  // The navigator's own record of the entry stays as it is.
  window.history.replaceState(window.history.state, '', `${onLinkPage ? '/' : pathname}${search}`);
}
