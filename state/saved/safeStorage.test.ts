import { createSafeStorage } from './safeStorage';
import { type MemoryStorage, createMemoryStorage } from '../../test/memoryStorage';

describe('held writes', () => {
  it('wait until every hold is released, then the latest value goes out once', async () => {
    const backing = createMemoryStorage();
    const storage = createSafeStorage(backing);
    // Say: unreadable text waiting for the user's choice, and another tab's save arriving.
    storage.holdWrites();
    storage.holdWrites();
    await storage.setItem('k', 'first');
    await storage.releaseWrites();
    await storage.setItem('k', 'second');
    await storage.flush();
    expect(backing.writes).toEqual([]);
    await storage.releaseWrites();
    expect(backing.writes).toEqual([{ key: 'k', value: 'second' }]);
  });
});

describe('a value equal to the last one written', () => {
  // The record's writer takes one write at a time and reads the store once its turn comes,
  // so what it writes can be newer than the value it was handed.
  it.each([
    [
      'after the backing wrote a newer state in its place',
      async (backing: MemoryStorage) => {
        const write = backing.setItem.bind(backing);
        let first = true;
        backing.setItem = async (key, value) => {
          await write(key, first ? 'off' : value);
          first = false;
          return backing.data.get(key);
        };
        const storage = createSafeStorage(backing);
        await storage.setItem('k', 'on');
        await storage.setItem('k', 'on');
        return storage;
      },
    ],
    [
      'while a write of another value waits for its turn',
      async (backing: MemoryStorage) => {
        const storage = createSafeStorage(backing);
        await storage.setItem('k', 'on');
        const write = backing.setItem.bind(backing);
        let turn = Promise.resolve();
        let release = () => {};
        const held = new Promise<void>((resolve) => (release = resolve));
        backing.setItem = (key, value) => {
          const mine = turn.then(async () => {
            if (value === 'off') await held;
            await write(key, value);
          });
          turn = mine;
          return mine;
        };
        const off = storage.setItem('k', 'off');
        const on = storage.setItem('k', 'on');
        release();
        await Promise.all([off, on]);
        return storage;
      },
    ],
  ])('is still written %s', async (_case, arrange) => {
    const backing = createMemoryStorage();
    const storage = await arrange(backing);
    await storage.flush();
    expect(backing.data.get('k')).toBe('on');
  });
});
