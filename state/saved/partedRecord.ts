import type { KeyValueStorage } from './safeStorage';
import { RECORD_PART_PREFIX, STORAGE_KEY, UNREADABLE_KEY_PREFIX } from './savedRecordKey';
import { recordSegments } from './savedRecordText';
import { setBackgroundTimeout } from '../../ui/backgroundTimeout';

/**
 * The saved record on the web, written in parts once it is large.
 *
 * A browser writes a localStorage value whole, and with thousands of categories one write of
 * the record took 35–70 ms at 4× CPU, on every change. From `PARTED_FROM` characters on, the
 * record's long stretches (a bucket's answers, a large slice) are each kept under a key of
 * their own that is never written again (`RECORD_PART_PREFIX` and an id), and the record's
 * own key holds a short index: the parts' ids in order, with the short stretches between
 * them as they are. A change writes the parts it made new, then the index, which is the one
 * write that makes the new record the saved one: at any moment the key holds a whole record,
 * the old or the new. Parts no index names any more are removed afterwards.
 *
 * Smaller records stay one value, as every earlier version of the app wrote them, and a large
 * one written before parts existed stays as it was until its parted form is whole. An index is
 * not JSON: a version that does not know parts takes it for unreadable and keeps it aside
 * rather than starting over with nothing said.
 *
 * Everything a read or a write does happens in one run of script, so another tab, whose
 * writes the browser hands over in order and between scripts, never sees half of one.
 */

/** Records from this length on are written in parts. */
export const PARTED_FROM = 256 * 1024;
/** Stretches shorter than this stay in the index itself. */
const INLINE_BELOW = 2048;
/** A record not made by this run's writer (a merge, a restore) is cut into parts this long. */
const CHUNK = 64 * 1024;
/**
 * A part no index names is left this long after it was written: another tab may be between
 * writing its parts and its index.
 */
export const LEFTOVER_AFTER_MS = 10_000;

const INDEX_MARK = 'parted record 1\n';

/** A stretch kept in the index, or a part: its id and its length. */
type Entry = string | [id: string, length: number];

/** The synchronous key-value storage of a page (localStorage). */
export interface PageStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface PartedRecordOptions {
  now?: () => number;
  /** Tells this tab's part ids from another's written in the same millisecond. */
  random?: () => number;
  /** Runs a later look for leftover parts. */
  later?: (run: () => void, ms: number) => void;
}

interface Known {
  /** The index as stored; null for a record kept as one value. */
  index: string | null;
  text: string;
  /** Each part's id by its text, and its text by its id. */
  ids: Map<string, string>;
  texts: Map<string, string>;
}

/** Whether stored text is a parted record's index. */
export const isIndex = (stored: string) => stored.startsWith(INDEX_MARK);

function entriesOf(index: string): Entry[] | null {
  try {
    const entries: unknown = JSON.parse(index.slice(INDEX_MARK.length));
    if (!Array.isArray(entries)) return null;
    const valid = entries.every(
      (entry) =>
        typeof entry === 'string' ||
        (Array.isArray(entry) &&
          entry.length === 2 &&
          typeof entry[0] === 'string' &&
          Number.isSafeInteger(entry[1])),
    );
    return valid ? (entries as Entry[]) : null;
  } catch {
    return null;
  }
}

function chunks(text: string): string[] {
  const out: string[] = [];
  for (let start = 0; start < text.length; start += CHUNK)
    out.push(text.slice(start, start + CHUNK));
  return out;
}

/**
 * The text of the record an index names, or null when a part is missing or `index` is not
 * one (an index kept aside as unreadable by a version from before parts, say).
 */
export function partedText(index: string, read: (key: string) => string | null): string | null {
  const entries = isIndex(index) ? entriesOf(index) : null;
  if (!entries) return null;
  const pieces: string[] = [];
  for (const entry of entries) {
    const text = typeof entry === 'string' ? entry : read(`${RECORD_PART_PREFIX}${entry[0]}`);
    if (text === null || (typeof entry !== 'string' && text.length !== entry[1])) return null;
    pieces.push(text);
  }
  return pieces.join('');
}

/** When a part was written, from its id; NaN for a key that is not one. */
const writtenAt = (id: string) => parseInt(id.split('.')[0], 36);

export function makePartedRecordStorage(
  page: PageStorage,
  {
    now = Date.now,
    random = Math.random,
    later = (run, ms) => void setBackgroundTimeout(run, ms),
  }: PartedRecordOptions = {},
): KeyValueStorage {
  const tab = random().toString(36).slice(2, 8);
  let written = 0;
  let known: Known | null = null;
  let swept = false;
  let sweepWaiting = false;
  /** A parted write did not fit: the record stays one value for this run. */
  let oneValue = false;

  const newId = () => `${now().toString(36)}.${tab}.${(written += 1).toString(36)}`;

  /** The ids the stored index names; null when it cannot be read (every part is left). */
  const referenced = (stored: string | null): Set<string> | null => {
    if (stored === null || !isIndex(stored)) return new Set();
    if (known?.index === stored) return new Set(known.texts.keys());
    const entries = entriesOf(stored);
    if (!entries) return null;
    return new Set(entries.flatMap((entry) => (typeof entry === 'string' ? [] : [entry[0]])));
  };

  /** What each copy kept aside names (an index a version before parts could not read). */
  const namedAside = new Map<string, Set<string> | null>();
  const asideNames = (key: string) => {
    if (!namedAside.has(key)) namedAside.set(key, referenced(page.getItem(key)));
    return namedAside.get(key);
  };

  /**
   * Removes the parts that neither the stored index nor an index kept aside names, once they
   * are old enough.
   */
  const sweep = () => {
    const keep = referenced(page.getItem(STORAGE_KEY));
    if (!keep) return;
    const keys: string[] = [];
    for (let index = 0; index < page.length; index += 1) {
      const key = page.key(index);
      if (key?.startsWith(UNREADABLE_KEY_PREFIX)) {
        for (const id of asideNames(key) ?? []) keep.add(id);
      } else if (key !== null) keys.push(key);
    }
    const gone: string[] = [];
    let young = false;
    for (const key of keys) {
      if (!key.startsWith(RECORD_PART_PREFIX)) continue;
      const id = key.slice(RECORD_PART_PREFIX.length);
      if (keep.has(id)) continue;
      // An id of a later time than now (a clock put back) is left for a later look.
      const age = now() - writtenAt(id);
      if (age >= LEFTOVER_AFTER_MS || Number.isNaN(age)) gone.push(key);
      else young = true;
    }
    for (const key of gone) page.removeItem(key);
    if (young && !sweepWaiting) {
      sweepWaiting = true;
      later(() => {
        sweepWaiting = false;
        sweep();
      }, LEFTOVER_AFTER_MS);
    }
  };

  const read = (): string | null => {
    const stored = page.getItem(STORAGE_KEY);
    if (stored === null || !isIndex(stored)) {
      known = null;
      return stored;
    }
    if (known?.index === stored) return known.text;
    const entries = entriesOf(stored);
    const pieces: string[] = [];
    const ids = new Map<string, string>();
    const texts = new Map<string, string>();
    let complete = entries !== null;
    for (const entry of entries ?? []) {
      if (typeof entry === 'string') {
        pieces.push(entry);
        continue;
      }
      const [id, length] = entry;
      const text = known?.texts.get(id) ?? page.getItem(`${RECORD_PART_PREFIX}${id}`);
      if (text === null || text.length !== length) {
        complete = false;
        continue;
      }
      pieces.push(text);
      ids.set(text, id);
      texts.set(id, text);
    }
    // A part is missing: what is left of the record, and after it the index (which is not
    // JSON: the text reads as damaged), go into the copy kept aside.
    if (!complete) return `${pieces.join('')}\n${stored}`;
    const text = pieces.join('');
    known = { index: stored, text, ids, texts };
    return text;
  };

  const writeWhole = (text: string) => {
    page.setItem(STORAGE_KEY, text);
    known = null;
  };

  const writeParted = (text: string) => {
    const previous = known?.index === page.getItem(STORAGE_KEY) ? known : null;
    const entries: Entry[] = [];
    const ids = new Map<string, string>();
    const texts = new Map<string, string>();
    const fresh: [string, string][] = [];
    let inline: string[] = [];
    const endInline = () => {
      if (inline.length > 0) entries.push(inline.join(''));
      inline = [];
    };
    for (const segment of recordSegments(text) ?? chunks(text)) {
      if (segment.length < INLINE_BELOW) {
        inline.push(segment);
        continue;
      }
      endInline();
      let id = ids.get(segment) ?? previous?.ids.get(segment);
      if (id === undefined) {
        id = newId();
        fresh.push([id, segment]);
      }
      ids.set(segment, id);
      texts.set(id, segment);
      entries.push([id, segment.length]);
    }
    endInline();
    const index = `${INDEX_MARK}${JSON.stringify(entries)}`;
    const added: string[] = [];
    try {
      for (const [id, part] of fresh) {
        page.setItem(`${RECORD_PART_PREFIX}${id}`, part);
        added.push(id);
      }
      page.setItem(STORAGE_KEY, index);
    } catch (error) {
      // Nothing was replaced: the record stored is still whole. What was added goes again
      // (or, if storage refuses that too, as a leftover later).
      try {
        for (const id of added) page.removeItem(`${RECORD_PART_PREFIX}${id}`);
      } catch {
        // left for the look for leftovers
      }
      throw error;
    }
    known = { index, text, ids, texts };
  };

  const write = (text: string) => {
    if (text.length < PARTED_FROM || oneValue) {
      writeWhole(text);
      return;
    }
    try {
      writeParted(text);
    } catch (error) {
      // The parts did not fit beside the record they replace: written as one value it
      // replaces the old one in place, as before parts.
      try {
        writeWhole(text);
      } catch {
        throw error;
      }
      oneValue = true;
    }
  };

  const run = <T>(work: () => T): Promise<T> => {
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(error);
    }
  };

  return {
    getItem: (key) =>
      run(() => {
        if (key !== STORAGE_KEY) return page.getItem(key);
        const text = read();
        if (!swept) {
          swept = true;
          sweep();
        }
        return text;
      }),
    setItem: (key, value) =>
      run(() => {
        if (key !== STORAGE_KEY) {
          page.setItem(key, value);
          return;
        }
        write(value);
        sweep();
      }),
    removeItem: (key) =>
      run(() => {
        page.removeItem(key);
        if (key !== STORAGE_KEY) return;
        known = null;
        sweep();
      }),
  };
}
