import { type UseStore, createStore, del, entries, keys, set } from 'idb-keyval';

/**
 * Room for saved text that could not be read and is too large to be copied beside it in
 * localStorage: IndexedDB, which has far more room. Made at first use, so a browser without
 * IndexedDB only fails here.
 */
let store: UseStore | null = null;
const copies = () => (store ??= createStore('pondorb-kept-aside', 'copies'));

export async function keepInStore(key: string, text: string): Promise<void> {
  await set(key, text, copies());
}

export async function storedKeys(): Promise<string[]> {
  try {
    return (await keys(copies())).map(String);
  } catch {
    return [];
  }
}

export async function readStored(): Promise<{ key: string; text: string }[]> {
  const all = await entries<IDBValidKey, unknown>(copies());
  return all
    .filter((entry): entry is [IDBValidKey, string] => typeof entry[1] === 'string')
    .map(([key, text]) => ({ key: String(key), text }));
}

export async function removeStored(key: string): Promise<void> {
  await del(key, copies());
}
