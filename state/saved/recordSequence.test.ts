import { addNewCategory } from '../actions';
import type { AppStore } from '../makeStore';
import { STORAGE_KEY } from './persistence';
import { type SequenceCounter, makeRecordSequence } from './recordSequence';
import * as checks from './savedStateParse';
import { savedRecord } from './fixtures/hostileSavedStates';
import { createMemoryStorage, MemoryStorage } from '../../test/memoryStorage';
import { flushWrites, savedSlices, startApp } from '../../test/startApp';
import { sharedLock } from '../../test/sharedLock';

const START = {
  categories: { categoryList: [{ id: 'a', name: 'A' }], selectedCategoryId: 'a' },
  answers: { a: [{ text: 'one' }] },
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// Long enough that a test run on a busy machine (the whole suite at once) still makes its
// writes well inside it.
const LAG_MS = 250;

/**
 * Tabs of one browser whose storage hands each tab's writes to the others `lagMs` later, in
 * the order they were made, as Chromium's localStorage does; the lock and the counter reach
 * every tab at once.
 */
function laggingTabs(count: number, lagMs: number) {
  const views: MemoryStorage[] = [];
  for (let i = 0; i < count; i += 1) {
    const view = createMemoryStorage({ [STORAGE_KEY]: savedRecord(START) });
    const setItem = view.setItem.bind(view);
    view.setItem = async (key, value) => {
      await setItem(key, value);
      for (const other of views) {
        if (other !== view) setTimeout(() => other.data.set(key, value), lagMs);
      }
    };
    views.push(view);
  }
  let counted: number | undefined;
  const counter: SequenceCounter = {
    get: async () => counted,
    set: async (value) => {
      counted = value;
    },
  };
  const local = (view: MemoryStorage) => ({
    getItem: (key: string) => view.data.get(key) ?? null,
    setItem: (key: string, value: string) => void view.setItem(key, value),
  });
  return { views, counter, local };
}

const ids = async (storage: MemoryStorage) =>
  (await savedSlices(storage))?.categories?.categoryList.map((category) => category.id);

describe('a storage that reaches the other tabs late', () => {
  // Without the sequence the second tab reads the record as it was before the first one's
  // write, and one of the two adds is taken for a removal.
  it.each([
    ['with the write sequence: both adds kept', true, 3],
    ['without it: one is lost', false, 2],
  ])('%s', async (_case, withSequence, kept) => {
    const { views, counter, local } = laggingTabs(2, LAG_MS);
    const lock = sharedLock();
    const stores: AppStore[] = [];
    for (const view of views) {
      const sequence = withSequence
        ? makeRecordSequence('tabs', { local: local(view), counter, pollMs: 2 })
        : { caughtUp: async () => {}, written: async () => {} };
      const tabSync = { lock, sequence, loadChecks: () => checks };
      stores.push((await startApp(view, { tabSync })).store);
    }
    await sleep(LAG_MS * 1.5);
    const [a, b] = stores;
    a.dispatch(addNewCategory('x', 'X'));
    await flushWrites();
    // Tab B gets the lock before tab A's write has reached it.
    b.dispatch(addNewCategory('y', 'Y'));
    await sleep(LAG_MS * 3);
    await a.tabSync.catchUp();
    await sleep(LAG_MS * 3);
    const saved = await ids(views[1]);
    expect(saved).toHaveLength(kept);
    if (withSequence) {
      expect(saved).toEqual(['a', 'x', 'y']);
      expect(await ids(views[0])).toEqual(saved);
    }
  });

  it('waits no longer than its bound for a number that never shows', async () => {
    const counter: SequenceCounter = { get: async () => 7, set: async () => {} };
    const local = { getItem: () => '3', setItem: jest.fn() };
    const sequence = makeRecordSequence('tabs', { local, counter, waitMs: 50, pollMs: 5 });
    const start = Date.now();
    await sequence.caughtUp();
    expect(Date.now() - start).toBeGreaterThanOrEqual(45);
    expect(Date.now() - start).toBeLessThan(400);
    await sequence.written();
    expect(local.setItem).toHaveBeenCalledWith('tabs:seq', '8');
  });

  it('an unreadable counter reads what there is at once', async () => {
    const counter: SequenceCounter = {
      get: () => Promise.reject(new Error('blocked')),
      set: () => Promise.reject(new Error('blocked')),
    };
    const local = { getItem: () => null, setItem: jest.fn() };
    const sequence = makeRecordSequence('tabs', { local, counter, waitMs: 5000 });
    const start = Date.now();
    await sequence.caughtUp();
    await sequence.written();
    expect(Date.now() - start).toBeLessThan(1000);
  });
});
