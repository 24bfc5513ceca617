import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/es/stateReconciler/autoMergeLevel1';

import {
  type KeyValueStorage,
  SafeStorage,
  SafeStorageOptions,
  createSafeStorage,
} from './safeStorage';
import { noticeKeptAside, saveProblemNotice } from './saveNotices';
import { type SavedStateParseModule, loadSavedStateParse } from './savedStateParseLoader';
import { PERSIST_KEY, STORAGE_KEY, UNREADABLE_KEY_PREFIX } from './savedRecordKey';
import { savedRecordText } from './savedRecordText';
import { offerUnreadableCopy } from './unreadableCopyOffer';
import { asAnswersState } from '../answerBuckets';
import type { RootState, SavedSlices } from '../rootReducer';
import { notifyWithMessage } from '../../services/errorReporter';
import { keepInStore } from '../../services/keptAsideStore';

export { PERSIST_KEY, STORAGE_KEY, UNREADABLE_KEY_PREFIX } from './savedRecordKey';

/**
 * Called when unreadable saved text could not be copied aside (it may be too large for
 * what is left of the quota). Writes are held meanwhile; `release` lets them through.
 */
export type UnkeptUnreadableHandler = (raw: string, release: () => void) => void;

/** Keeps a copy where there is more room than beside the saved state (IndexedDB, a file). */
export type KeepElsewhere = (key: string, text: string) => Promise<void>;

/**
 * Restores the saved state. Whatever cannot be read is copied aside, untouched, before the
 * first write can replace it: beside the saved state, or where there is more room when it is
 * too large for that, and the user is told. If neither takes it, writes wait until the user
 * has the text as a file or has chosen to go on without it.
 */
export function makeGetStoredState(
  storage: SafeStorage,
  backing: KeyValueStorage,
  onUnkeptUnreadable: UnkeptUnreadableHandler = offerUnreadableCopy,
  now = Date.now,
  loadChecks: () => SavedStateParseModule | Promise<SavedStateParseModule> = loadSavedStateParse,
  keepElsewhere: KeepElsewhere = keepInStore,
  onKeptAside: () => void = noticeKeptAside,
) {
  const keepCopy = async (key: string, text: string): Promise<boolean> => {
    try {
      await backing.setItem(key, text);
      return true;
    } catch (error) {
      notifyWithMessage(error, 'Keep unreadable state error');
    }
    try {
      await keepElsewhere(key, text);
      return true;
    } catch (error) {
      notifyWithMessage(error, 'Keep unreadable state elsewhere error');
      return false;
    }
  };

  return async function getStoredState(): Promise<Partial<SavedSlices> | undefined> {
    let raw: string | null;
    try {
      raw = await backing.getItem(STORAGE_KEY);
    } catch (error) {
      // Storage cannot be read at all: run on defaults and leave what is stored alone.
      storage.blockWrites();
      notifyWithMessage(error, 'Load state error');
      return undefined;
    }
    storage.noteStored(STORAGE_KEY, raw);
    // A first visit has nothing to check: the checks are fetched only for a saved record.
    if (raw === null) return undefined;
    let checks: SavedStateParseModule;
    try {
      checks = await loadChecks();
    } catch (error) {
      // Without the checks the record cannot be read: run on defaults and write nothing over it.
      storage.blockWrites();
      notifyWithMessage(error, 'Load state checks error');
      return undefined;
    }
    const { state, unreadable } = checks.parseSavedState(raw);
    if (unreadable && raw !== '') {
      if (await keepCopy(`${UNREADABLE_KEY_PREFIX}${now()}`, raw)) {
        onKeptAside();
      } else {
        storage.holdWrites();
        const text = raw;
        onUnkeptUnreadable(text, () => void storage.releaseWrites());
      }
    }
    return state;
  };
}

/**
 * What is taken in (the saved record at start, another tab's merged slices) holds the answers
 * as one map: the store keeps them in buckets.
 */
const takeInSaved: PersistConfig<RootState>['stateReconciler'] = (
  inbound,
  original,
  reduced,
  config,
) => {
  const saved = inbound as Partial<SavedSlices> | undefined;
  const taken =
    saved?.answers === undefined ? inbound : { ...saved, answers: asAnswersState(saved.answers) };
  return autoMergeLevel1(taken as typeof inbound, original, reduced, config);
};

export interface PersistOptions extends SafeStorageOptions {
  onUnkeptUnreadable?: UnkeptUnreadableHandler;
  keepElsewhere?: KeepElsewhere;
  onKeptAside?: () => void;
}

export function makePersistConfig(
  backing: KeyValueStorage = AsyncStorage,
  { onUnkeptUnreadable, keepElsewhere, onKeptAside, ...options }: PersistOptions = {},
): PersistConfig<RootState> & { storage: SafeStorage } {
  const storage = createSafeStorage(backing, { events: saveProblemNotice, ...options });
  return {
    key: PERSIST_KEY,
    storage,
    // Never fall back to defaults on a slow read: that would save them over the real data.
    timeout: 0,
    stateReconciler: takeInSaved,
    // Only what changed is serialised again: large saves stay quick to write.
    // (redux-persist takes a function here as well; its types name only the boolean.)
    serialize: savedRecordText as unknown as boolean,
    getStoredState: makeGetStoredState(
      storage,
      backing,
      onUnkeptUnreadable,
      undefined,
      undefined,
      keepElsewhere,
      onKeptAside,
    ) as PersistConfig<RootState>['getStoredState'],
  };
}
