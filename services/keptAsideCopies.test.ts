/*
 * Checks how readKeptAside returns an index that was set aside under the unreadable prefix. A
 * parted record is written through a map posing as page storage, then its entries are copied into
 * AsyncStorage with the index under its new key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readKeptAside } from './keptAsideCopies';
import { makePartedRecordStorage } from '../state/saved/partedRecord';
import { STORAGE_KEY, UNREADABLE_KEY_PREFIX } from '../state/saved/savedRecordKey';

/** A page's storage over a map, to write a parted record as the web does. */
function pageOver(data: Map<string, string>) {
  return {
    get length() {
      return data.size;
    },
    key: (index: number) => [...data.keys()][index] ?? null,
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => void data.set(key, value),
    removeItem: (key: string) => void data.delete(key),
  };
}

describe('copies kept aside', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['with its parts there, is read as the record it names', false],
    ['with a part gone, is read as it was kept', true],
  ])('an index kept aside by a version before parts, %s', async (_, partGone) => {
    const data = new Map<string, string>();
    // The 300,000 characters make the record large enough to be stored in parts.
    const record = JSON.stringify({ answers: JSON.stringify({ a: 'x'.repeat(300_000) }) });
    await makePartedRecordStorage(pageOver(data)).setItem(STORAGE_KEY, record);
    const index = data.get(STORAGE_KEY)!;
    data.delete(STORAGE_KEY);
    // With the index already taken out, the map holds only parts, so its first key is one of them.
    if (partGone) data.delete([...data.keys()][0]);
    await AsyncStorage.multiSet([...data, [`${UNREADABLE_KEY_PREFIX}1`, index]]);
    const copies = await readKeptAside();
    // With a part missing the record cannot be rebuilt, so the index text itself comes back.
    expect(copies.map((copy) => copy.text)).toEqual([partGone ? index : record]);
  });
});
