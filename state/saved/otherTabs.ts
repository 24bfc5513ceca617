import { REHYDRATE } from 'redux-persist';

import { PERSIST_KEY, STORAGE_KEY, UNREADABLE_KEY_PREFIX } from './persistence';
import { type RecordLock, makeRecordLock } from './recordLock';
import { type RecordSequence, makeRecordSequence } from './recordSequence';
import { mergeSlice } from './recordMerge';
import type { KeyValueStorage, SafeStorage } from './safeStorage';
import { savedRecordText } from './savedRecordText';
import type { LoadResult } from './savedStateParse';
import { type SavedStateParseModule, loadSavedStateParse } from './savedStateParseLoader';
import { isPlainObject } from '../objects';
import { SLICE_NAMES, type SliceName } from '../rootReducer';
import { notifyWithMessage } from '../../services/errorReporter';

type Texts = Record<string, string>;
type SliceValues = Partial<Record<SliceName, unknown>>;

interface Ours {
  texts: Texts;
  state: Record<SliceName, unknown>;
}

interface Merged {
  texts: Texts;
  /** The merged value of each slice that differs from ours. */
  changed: SliceValues;
  /** Slices this version does not know, kept as they were saved. */
  unknown: Texts;
  /** What was stored could not be read, whole or in part: its text is kept aside. */
  unreadable: boolean;
}

const KNOWN = new Set<string>([...SLICE_NAMES, '_persist']);

function outerOf(text: string | null | undefined): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const outer: unknown = JSON.parse(text);
    return isPlainObject(outer) ? outer : null;
  } catch {
    return null;
  }
}

function unknownSlicesOf(outer: Record<string, unknown>): Texts {
  const unknown: Texts = {};
  for (const [key, value] of Object.entries(outer)) {
    if (!KNOWN.has(key) && typeof value === 'string') unknown[key] = value;
  }
  return unknown;
}

const recordText = (texts: Texts, unknown: Texts) => savedRecordText({ ...texts, ...unknown });

/** A write that found the checks still to fetch: it lets go of the lock and tries again. */
const LET_GO = Symbol('let go');

// A record that keeps changing while a write waits is written at the last attempt as merged.
const MOST_WRITE_ATTEMPTS = 3;

/** Resolves in a task of its own, after the browser has had its turn (input, a frame). */
const inNextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** What the tabs' sync needs of the store it keeps in step (made in state/makeStore.ts). */
export interface SyncedStore {
  getState(): unknown;
  dispatch(action: { type: string; key: string; payload: unknown }): unknown;
  subscribe(listener: () => void): () => void;
  savedStateStorage: SafeStorage;
  tabSync: TabSync;
}

export interface TabSyncOptions {
  lock?: RecordLock;
  /** When the last locked write is visible here (browsers pass localStorage on late). */
  sequence?: RecordSequence;
  loadChecks?: () => SavedStateParseModule | Promise<SavedStateParseModule>;
  now?: () => number;
  /** Waits for a task of its own: a record's write is made there, after its text. */
  nextTask?: () => Promise<void>;
}

export interface TabSync {
  /** The device storage as the saved state sees it: the record is read-merge-written. */
  backing: KeyValueStorage;
  attach(store: SyncedStore): void;
  /** Takes in what is stored now (another tab's save, or damage to repair). */
  catchUp(): Promise<void>;
  /**
   * Runs `work`; a write of the record it asks for goes out at once, without the lock.
   * Resolves when those writes are done.
   */
  urgently(work: () => void): Promise<void>;
}

/**
 * Keeps the saved record shared by the app's tabs whole. Every write of the record reads
 * what is stored first, under a lock the tabs share, and merges it with this tab's state
 * against `base`, the record this tab's state was last in step with: what another tab added,
 * removed or changed is kept beside this tab's own edits, and the merged state is shown here
 * too. Slices a newer version saved are kept as they are. A record that another writer has
 * damaged or removed is kept aside (when there is one) and this tab's state is written back.
 */
export function makeTabSync(
  raw: KeyValueStorage,
  {
    lock = makeRecordLock(`pondorb:${STORAGE_KEY}`),
    sequence = makeRecordSequence(`pondorb:${STORAGE_KEY}`),
    loadChecks: loadChecksOnce = loadSavedStateParse,
    now = Date.now,
    nextTask = inNextTask,
  }: TabSyncOptions = {},
): TabSync {
  let checksLoaded = false;
  const loadChecks = async () => {
    const checks = await loadChecksOnce();
    checksLoaded = true;
    return checks;
  };
  /** Another tab's save is stored, and the checks to read it are still to be fetched. */
  const checksWanted = (stored: string | null) =>
    !checksLoaded && stored !== base && outerOf(stored) !== null;
  let store: SyncedStore | null = null;
  /** undefined: not read yet. */
  let base: string | null | undefined;
  let baseUnknown: Texts | null = null;
  let baseParsed: { text: string; result: LoadResult } | null = null;
  let catchUpWaiting = false;
  let urgent = 0;
  let waitingForLock = 0;
  /** Writes holding the lock, not done yet. */
  let writing = 0;
  let urgentWrites: Promise<void>[] = [];
  const texts = new WeakMap<object, string>();

  const textOf = (value: unknown): string => {
    if (value === null || typeof value !== 'object') return JSON.stringify(value);
    let text = texts.get(value);
    if (text === undefined) {
      text = savedRecordText(value);
      texts.set(value, text);
    }
    return text;
  };

  const rehydrated = () =>
    store !== null &&
    (store.getState() as { _persist?: { rehydrated?: boolean } })._persist?.rehydrated === true;

  const serializeStore = (): Ours => {
    const state = (store as SyncedStore).getState() as unknown as Record<string, unknown>;
    const out: Texts = {};
    for (const slice of SLICE_NAMES) out[slice] = textOf(state[slice]);
    out._persist = textOf(state._persist);
    return { texts: out, state: state as Record<SliceName, unknown> };
  };

  const unknownOfBase = (): Texts => {
    if (baseUnknown === null) {
      const outer = outerOf(base);
      baseUnknown = outer ? unknownSlicesOf(outer) : {};
    }
    return baseUnknown;
  };

  const parsedBase = (checks: SavedStateParseModule): LoadResult | null => {
    if (typeof base !== 'string') return null;
    if (baseParsed?.text !== base)
      baseParsed = { text: base, result: checks.parseSavedState(base) };
    return baseParsed.result;
  };

  const setBase = (text: string | null, unknown: Texts | null) => {
    base = text;
    baseUnknown = unknown;
  };

  const merge = async (current: string | null, ours: Ours): Promise<Merged> => {
    const outer = outerOf(current);
    const keepOurs: Merged = {
      texts: ours.texts,
      changed: {},
      unknown: unknownOfBase(),
      unreadable: current !== null,
    };
    // Removed or unreadable as a whole: this tab's state is what there is to write back.
    if (!outer) return keepOurs;
    const checks = await loadChecks();
    const theirs = checks.parseSavedState(current as string);
    const theirState = (theirs.state ?? {}) as Partial<Record<SliceName, unknown>>;
    const baseOuter = outerOf(base);
    const merged: Merged = {
      texts: { ...ours.texts },
      changed: {},
      unknown: unknownSlicesOf(outer),
      unreadable: theirs.unreadable,
    };
    for (const slice of SLICE_NAMES) {
      const o = ours.texts[slice];
      const t = outer[slice];
      const b = baseOuter?.[slice];
      // Unchanged there, or unreadable there (kept aside): this tab's value stands.
      if (t === b || t === o || !(slice in theirState)) continue;
      const theirValue = theirState[slice];
      let value: unknown;
      if (o === b) value = theirValue;
      else {
        const baseValue = parsedBase(checks)?.state?.[slice];
        value = mergeSlice(
          slice,
          baseValue as never,
          ours.state[slice] as never,
          theirValue as never,
        );
      }
      // Made of the same pieces as this tab's own texts: on the web, the parts another tab
      // left as they were are not written again.
      const text = savedRecordText(value);
      if (text === o) continue;
      merged.texts[slice] = text;
      merged.changed[slice] = value;
    }
    return merged;
  };

  /** Shows the merged state here, keeping any change made in this tab since `ours`. */
  const show = (ours: Ours, changed: SliceValues) => {
    const slices = Object.keys(changed) as SliceName[];
    if (slices.length === 0 || !store) return;
    const current = store.getState() as unknown as Record<SliceName, unknown>;
    const payload: Record<string, unknown> = {};
    for (const slice of slices) {
      payload[slice] =
        current[slice] === ours.state[slice]
          ? changed[slice]
          : mergeSlice(
              slice,
              ours.state[slice] as never,
              current[slice] as never,
              changed[slice] as never,
            );
    }
    store.dispatch({ type: REHYDRATE, key: PERSIST_KEY, payload });
  };

  const keepAside = (text: string) => raw.setItem(`${UNREADABLE_KEY_PREFIX}${now()}`, text);

  // Called during a dispatch at times (redux-persist's FLUSH): the store is read after the
  // first await only. Resolves with what the record holds once it is done (the store as it
  // was when its turn came, merged: newer than `value` at times) and whether it was written. Unless in a hurry (the page
  // is going), the write itself waits for the next task: with thousands of categories making
  // the text and writing it are each a long piece of work, and input is taken between them.
  // What is stored is read again after that wait; if it has changed meanwhile (this tab's
  // write at page hide, another tab's), the merge is made again before anything is written.
  const writeRecord = async (
    value: string,
    hurry = false,
  ): Promise<{ written: boolean; kept: string } | typeof LET_GO> => {
    for (let attempt = 1; ; attempt += 1) {
      const current = await raw.getItem(STORAGE_KEY);
      if (!rehydrated()) {
        await raw.setItem(STORAGE_KEY, value);
        setBase(value, null);
        return { written: true, kept: value };
      }
      const ours = serializeStore();
      let outTexts = ours.texts;
      let unknown = unknownOfBase();
      if (current !== base) {
        const merged = await merge(current, ours);
        // Never write over what could not be read before it is kept.
        if (merged.unreadable && current) await keepAside(current);
        show(ours, merged.changed);
        setBase(current, merged.unknown);
        outTexts = merged.texts;
        unknown = merged.unknown;
      }
      const text = recordText(outTexts, unknown);
      const write = text !== current;
      if (write && !hurry && attempt < MOST_WRITE_ATTEMPTS) {
        await nextTask();
        const stored = await raw.getItem(STORAGE_KEY);
        if (stored !== current) {
          if (checksWanted(stored)) return LET_GO;
          continue;
        }
      }
      if (write) await raw.setItem(STORAGE_KEY, text);
      setBase(text, unknown);
      return { written: write, kept: text };
    }
  };

  const catchUpNow = async (): Promise<string | null> => {
    if (!rehydrated()) {
      catchUpWaiting = true;
      return null;
    }
    const current = await raw.getItem(STORAGE_KEY);
    if (current === base) return null;
    const ours = serializeStore();
    const merged = await merge(current, ours);
    if (merged.unreadable && current) await keepAside(current);
    show(ours, merged.changed);
    setBase(current, merged.unknown);
    store?.savedStateStorage.noteStored(STORAGE_KEY, current);
    const text = recordText(merged.texts, merged.unknown);
    return text === current ? null : text;
  };

  const backing: KeyValueStorage = {
    async getItem(key) {
      const value = await raw.getItem(key);
      if (key === STORAGE_KEY) setBase(value, null);
      return value;
    },
    async setItem(key, value) {
      if (key !== STORAGE_KEY) return raw.setItem(key, value);
      if (urgent > 0) {
        const write = writeRecord(value, true);
        urgentWrites.push(write.then(() => {}));
        const done = await write;
        return done === LET_GO ? undefined : done.kept;
      }
      // The checks of another tab's save are a download: fetched before taking the lock, and
      // the lock is let go again to fetch them when that save lands after the look.
      for (;;) {
        const peek = await raw.getItem(STORAGE_KEY);
        if (checksWanted(peek)) await loadChecks();
        waitingForLock += 1;
        const done = await lock(async (): Promise<string | null> => {
          waitingForLock -= 1;
          await sequence.caughtUp();
          if (!checksLoaded && checksWanted(await raw.getItem(STORAGE_KEY))) return null;
          writing += 1;
          let outcome: Awaited<ReturnType<typeof writeRecord>>;
          try {
            outcome = await writeRecord(value);
          } finally {
            writing -= 1;
          }
          if (outcome === LET_GO) return null;
          if (outcome.written) await sequence.written();
          return outcome.kept;
        });
        if (done !== null) return done;
      }
    },
    removeItem: (key) => raw.removeItem(key),
  };

  const sync: TabSync = {
    backing,
    attach(next) {
      store = next;
      const unsubscribe = next.subscribe(() => {
        if (!rehydrated()) return;
        unsubscribe();
        if (catchUpWaiting) void sync.catchUp();
      });
    },
    async catchUp() {
      catchUpWaiting = false;
      let toWrite: string | null = null;
      try {
        // As for a write: the checks are fetched before the lock, or every tab's saves would
        // wait for this tab's download.
        const peek = await raw.getItem(STORAGE_KEY);
        if (peek !== base && outerOf(peek)) await loadChecks();
        toWrite = await lock(async () => {
          await sequence.caughtUp();
          return catchUpNow();
        });
      } catch (error) {
        // Nothing was taken in: the next write reads the record again.
        notifyWithMessage(error, 'Other tab state error');
        return;
      }
      // This tab's state goes back through the saving path (its holds and retries).
      if (toWrite !== null && store) await store.savedStateStorage.setItem(STORAGE_KEY, toWrite);
    },
    async urgently(work) {
      urgent += 1;
      try {
        work();
      } finally {
        urgent -= 1;
      }
      const writes = urgentWrites;
      urgentWrites = [];
      // A write still waiting for the lock would not get it before the page goes, nor one
      // waiting for its task to write.
      if (writes.length === 0 && waitingForLock + writing > 0 && rehydrated()) {
        writes.push(
          writeRecord('', true).then(
            () => {},
            (error) => notifyWithMessage(error, 'Save state error'),
          ),
        );
      }
      await Promise.allSettled(writes);
    },
  };
  return sync;
}

/** On the web, takes in the saves of the app's other tabs and windows as they happen. */
export function followOtherTabs(store: SyncedStore): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => {};
  }
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    // key null: storage was cleared.
    if (event.key === null || event.key === STORAGE_KEY) void store.tabSync.catchUp();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
