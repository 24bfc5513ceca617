import { compressToEncodedURIComponent, decompressFromEncodedURIComponent } from 'lz-string';

import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  CategoryBackupEntry,
  readCategoryBackup,
} from './categoryBackup';
import { isPlainObject } from './objects';

/**
 * The longest fragment a link may carry, in characters. Some apps cut links past about
 * 2,000 characters; a category of about 300 short answers still fits in this.
 */
export const MAX_LINK_FRAGMENT = 4_000;
/** The longest text a fragment may unpack to: a few times what 4,000 characters can hold. */
const MAX_LINK_TEXT = 100_000;

const LINK_FORMAT = 'pondorb-category';
const LINK_VERSION = 1;

export type LinkProblem = 'tooLong' | 'damaged' | 'foreign';

export type LinkReadResult =
  { ok: true; entry: CategoryBackupEntry } | { ok: false; problem: LinkProblem };

/** The fragment of a link to one category: its name and answers, packed for an address. */
export function categoryLinkFragment(name: string, answers: readonly string[]): string {
  return compressToEncodedURIComponent(
    JSON.stringify({ f: LINK_FORMAT, v: LINK_VERSION, n: name, a: answers }),
  );
}

function unpack(fragment: string): unknown {
  let text: string | null;
  try {
    text = decompressFromEncodedURIComponent(fragment);
  } catch {
    return undefined;
  }
  if (!text || text.length > MAX_LINK_TEXT) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads a link's fragment. The category is cleaned exactly as a restored backup is (the same
 * limits on names and answers), so a link can add nothing a backup could not.
 */
export function readCategoryLinkFragment(fragment: string): LinkReadResult {
  const packed = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  if (packed.length > MAX_LINK_FRAGMENT) return { ok: false, problem: 'tooLong' };
  const value = unpack(packed);
  if (value === undefined) return { ok: false, problem: 'damaged' };
  if (!isPlainObject(value) || value.f !== LINK_FORMAT || value.v !== LINK_VERSION) {
    return { ok: false, problem: 'foreign' };
  }
  if (typeof value.n !== 'string' || !Array.isArray(value.a)) {
    return { ok: false, problem: 'damaged' };
  }
  const read = readCategoryBackup(
    JSON.stringify({
      format: BACKUP_FORMAT,
      version: BACKUP_VERSION,
      categories: [{ name: value.n, answers: value.a }],
    }),
  );
  if (!read.ok || read.categories.length !== 1) return { ok: false, problem: 'damaged' };
  return { ok: true, entry: read.categories[0] };
}
