import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStored, removeStored, storedKeys } from './keptAsideStore';
import { isIndex, partedText } from '../state/saved/partedRecord';
import { UNREADABLE_KEY_PREFIX } from '../state/saved/persistence';
import { RECORD_PART_PREFIX } from '../state/saved/savedRecordKey';

/** Saved text that could not be read, as it was found, and where it is kept. */
export interface KeptAsideCopy {
  key: string;
  text: string;
  where: 'storage' | 'store';
}

const isCopyKey = (key: string) => key.startsWith(UNREADABLE_KEY_PREFIX);

async function storageKeys(): Promise<string[]> {
  try {
    return (await AsyncStorage.getAllKeys()).filter(isCopyKey);
  } catch {
    return [];
  }
}

/** How many copies are kept, beside the saved state and in the room for large ones. */
export async function keptAsideCount(): Promise<number> {
  const [inStorage, inStore] = await Promise.all([storageKeys(), storedKeys()]);
  return inStorage.length + inStore.length;
}

/**
 * A copy that is a parted record's index (a version from before parts kept it aside): the
 * record's text, while its parts are there.
 */
async function recordOfIndex(text: string): Promise<string> {
  if (!isIndex(text)) return text;
  const keys = (await AsyncStorage.getAllKeys()).filter((key) =>
    key.startsWith(RECORD_PART_PREFIX),
  );
  const parts = new Map(await AsyncStorage.multiGet(keys));
  return partedText(text, (key) => parts.get(key) ?? null) ?? text;
}

export async function readKeptAside(): Promise<KeptAsideCopy[]> {
  const inStorage = await AsyncStorage.multiGet(await storageKeys());
  const fromStorage = await Promise.all(
    inStorage
      .filter((pair): pair is [string, string] => typeof pair[1] === 'string')
      .map(async ([key, text]): Promise<KeptAsideCopy> => ({
        key,
        text: await recordOfIndex(text),
        where: 'storage',
      })),
  );
  const fromStore = (await storedKeys()).length > 0 ? await readStored() : [];
  return [...fromStorage, ...fromStore.map((copy) => ({ ...copy, where: 'store' as const }))];
}

/** Removes these copies only: one kept after they were read stays. */
export async function removeKeptAside(copies: readonly KeptAsideCopy[]): Promise<void> {
  const inStorage = copies.filter((copy) => copy.where === 'storage').map((copy) => copy.key);
  if (inStorage.length > 0) await AsyncStorage.multiRemove(inStorage);
  for (const copy of copies) if (copy.where === 'store') await removeStored(copy.key);
}

export const KEPT_ASIDE_FORMAT = 'pondorb-kept-aside';

/** One file holding every copy, each with its key (which names the time it was found). */
export function keptAsideFile(
  copies: readonly KeptAsideCopy[],
  at: Date = new Date(),
): { fileName: string; text: string } {
  const stamp = at.toISOString().slice(0, 19).replace(/[:T]/g, '-');
  const text = JSON.stringify({
    format: KEPT_ASIDE_FORMAT,
    copies: copies.map(({ key, text: copy }) => ({ key, text: copy })),
  });
  return { fileName: `${KEPT_ASIDE_FORMAT}-${stamp}.json`, text };
}
