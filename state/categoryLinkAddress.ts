// Recognising and writing a category link's address, without the packing of its fragment: the
// web reads every address it is opened with, and lz-string comes only with what unpacks one.

/** The address a category link opens: `<site>/add#<category>`. */
export const CATEGORY_LINK_PATH = 'add';

/** The full link, from the address of the site or app (ending in "/" or "://"). */
export function categoryLinkAddress(base: string, fragment: string): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  return `${root}${CATEGORY_LINK_PATH}#${fragment}`;
}

/**
 * The fragment of an incoming address when it is a category link (`…/add#…`, on the site or
 * under the app's own scheme), else null.
 */
export function categoryLinkFragmentOf(address: string): string | null {
  const hashAt = address.indexOf('#');
  if (hashAt < 0) return null;
  const fragment = address.slice(hashAt + 1);
  const path = address
    .slice(0, hashAt)
    .split('?')[0]
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, (prefix) =>
      // "pondorb://add" names the path as the host; a web address has a real host.
      /^https?:/i.test(prefix) ? '' : prefix.replace(/^[a-z][a-z0-9+.-]*:\/\//i, ''),
    )
    .replace(/\/index\.html$/, '')
    .replace(/^\/+|\/+$/g, '')
    .toLowerCase();
  return path === CATEGORY_LINK_PATH && fragment !== '' ? fragment : null;
}
