import { WEBSITE_SETTING } from './config';

/** Where a category link points on the web: the site when set, else this page's own origin. */
export function categoryLinkBase(): string {
  if (WEBSITE_SETTING) return WEBSITE_SETTING;
  return typeof window !== 'undefined' && window.location ? `${window.location.origin}/` : '';
}
