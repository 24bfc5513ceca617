/*
 * Runs the phone store on an in-memory file system. One map of address to text backs the File and
 * Directory objects, so new objects built for the same address see the same file. The test writes,
 * lists, reads and removes in that order, each step relying on what the earlier ones left.
 */
import { keepInStore, readStored, removeStored, storedKeys } from './keptAsideStore.native';

/**
 * jest lifts the mock factory above the imports and lets it use outer variables only if their
 * names start with "mock". The map is not set up yet when the factory runs, so the classes touch
 * it only inside their methods.
 */
const mockFiles = new Map<string, string>();

jest.mock('expo-file-system', () => {
  class Entry {
    uri: string;
    constructor(...parts: ({ uri: string } | string)[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
  }
  class File extends Entry {
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    text() {
      return Promise.resolve(mockFiles.get(this.uri) ?? '');
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  class Directory extends Entry {
    /**
     * Folders are not stored: one exists while some file lies under it, which leaves create
     * nothing to do.
     */
    get exists() {
      return [...mockFiles.keys()].some((uri) => uri.startsWith(`${this.uri}/`));
    }
    create() {}
    list() {
      return [...mockFiles.keys()]
        .filter((uri) => uri.startsWith(`${this.uri}/`))
        .map((uri) => new File(uri));
    }
  }
  return { File, Directory, Paths: { document: { uri: 'file:///documents' } } };
});

describe('copies kept aside on phones', () => {
  it('are mockFiles in the app documents, named by their keys, read back and removed', async () => {
    await keepInStore('persist:root:unreadable:1', 'first');
    await keepInStore('persist:root:unreadable:2', 'second');
    expect([...mockFiles.keys()]).toEqual([
      'file:///documents/kept-aside/persist%3Aroot%3Aunreadable%3A1',
      'file:///documents/kept-aside/persist%3Aroot%3Aunreadable%3A2',
    ]);
    expect(await storedKeys()).toEqual(['persist:root:unreadable:1', 'persist:root:unreadable:2']);
    expect(await readStored()).toEqual([
      { key: 'persist:root:unreadable:1', text: 'first' },
      { key: 'persist:root:unreadable:2', text: 'second' },
    ]);
    await removeStored('persist:root:unreadable:1');
    expect(await storedKeys()).toEqual(['persist:root:unreadable:2']);
  });
});
