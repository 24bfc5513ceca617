import { createSafeStorage } from './safeStorage';
import { createMemoryStorage } from '../../test/memoryStorage';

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
