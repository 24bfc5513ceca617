import { WEBSITE_IS_SET, Website } from './config';

/** Where a category link points on the web: the site when set, else this page's own origin. */
export function categoryLinkBase(): string {
  if (WEBSITE_IS_SET) return Website;
  return typeof window !== 'undefined' && window.location ? `${window.location.origin}/` : '';
}
