import { Alert } from 'react-native';

import {
  addAnswerToCategory,
  addNewCategory,
  removeAnswerFromCategory,
  removeCategory,
  restoreCategory,
  selectTheme,
  toggleSetting,
  userWelcomed,
} from '../actions';
import type { AppStore } from '../makeStore';
import { STORAGE_KEY, UNREADABLE_KEY_PREFIX } from './persistence';
import type { RecordLock } from './recordLock';
import type { RootState } from '../rootReducer';
import * as checks from './savedStateParse';
import { savedRecord } from './fixtures/hostileSavedStates';
import { FULL_THEMES } from '../themesData';
import { createMemoryStorage, MemoryStorage } from '../../test/memoryStorage';
import { flushWrites, savedSlices, startApp } from '../../test/startApp';
import { sharedLock } from '../../test/sharedLock';
import { answersOf, answersToRecord } from '../answerBuckets';

jest.spyOn(Alert, 'alert').mockImplementation(() => {});

const START = {
  categories: {
    categoryList: [
      { id: 'a', name: 'A' },
      { id: 'b', name: 'B' },
      { id: 'c', name: 'C' },
    ],
    selectedCategoryId: 'a',
  },
  answers: { a: [{ text: 'one' }, { text: 'two' }], b: [{ text: 'bee' }] },
  welcomed: false,
};

async function tabs(
  count: number,
  storage: MemoryStorage = createMemoryStorage({ [STORAGE_KEY]: savedRecord(START) }),
) {
  const lock = sharedLock();
  const stores: AppStore[] = [];
  for (let i = 0; i < count; i += 1) {
    const { store } = await startApp(storage, { tabSync: { lock, loadChecks: () => checks } });
    stores.push(store);
  }
  await flushWrites();
  /** Lets every tab write, then hear of the others' saves, as the browser's storage events do. */
  const settle = async () => {
    await flushWrites();
    for (const store of stores) await store.tabSync.catchUp();
    await flushWrites();
  };
  return { storage, stores, settle };
}

const ids = (state: Partial<RootState> | null | undefined) =>
  state?.categories?.categoryList.map((category) => category.id);
const texts = (state: Partial<RootState> | null | undefined, id: string) =>
  state?.answers && answersOf(state.answers, id)?.map((answer) => answer.text);

type Tab = AppStore;
type Edit = (tab: Tab) => void;
type Check = (state: Partial<RootState> | null | undefined) => void;

describe('two tabs editing at the same time', () => {
  it.each<[string, Edit, Edit, Check]>([
    [
      'both add a category',
      (tab) => tab.dispatch(addNewCategory('x', 'X')),
      (tab) => tab.dispatch(addNewCategory('y', 'Y')),
      (state) => expect(ids(state)).toEqual(['a', 'b', 'c', 'x', 'y']),
    ],
    [
      'both add an answer to one category',
      (tab) => tab.dispatch(addAnswerToCategory('a', 'three')),
      (tab) => tab.dispatch(addAnswerToCategory('a', 'four')),
      (state) => expect(texts(state, 'a')).toEqual(['one', 'two', 'three', 'four']),
    ],
    [
      'both add the same text to a list, beside other answers',
      (tab) => {
        tab.dispatch(addAnswerToCategory('a', 'same'));
        tab.dispatch(addAnswerToCategory('b', 'buzz'));
      },
      (tab) => tab.dispatch(addAnswerToCategory('a', 'same')),
      (state) => {
        expect(texts(state, 'a')).toEqual(['one', 'two', 'same', 'same']);
        expect(texts(state, 'b')).toEqual(['bee', 'buzz']);
      },
    ],
    [
      'one removes an answer, the other adds one to that list',
      (tab) => tab.dispatch(removeAnswerFromCategory('a', 0)),
      (tab) => tab.dispatch(addAnswerToCategory('a', 'three')),
      (state) => expect(texts(state, 'a')).toEqual(['two', 'three']),
    ],
    [
      'one removes a category, the other adds one',
      (tab) => tab.dispatch(removeCategory(2, tab.getState().answers)),
      (tab) => tab.dispatch(addNewCategory('y', 'Y')),
      (state) => expect(ids(state)).toEqual(['a', 'b', 'y']),
    ],
    [
      'both remove the same category',
      (tab) => tab.dispatch(removeCategory(1, tab.getState().answers)),
      (tab) => tab.dispatch(removeCategory(1, tab.getState().answers)),
      (state) => expect(ids(state)).toEqual(['a', 'c']),
    ],
    [
      'one puts a removed category back, the other adds one',
      (tab) => {
        tab.dispatch(removeCategory(1, tab.getState().answers));
        tab.dispatch(restoreCategory({ id: 'b', name: 'B' }, 1, [{ text: 'bee' }]));
      },
      (tab) => tab.dispatch(addNewCategory('y', 'Y')),
      (state) => expect(ids(state)).toEqual(['a', 'b', 'c', 'y']),
    ],
    [
      'different settings, a theme and the tour',
      (tab) => {
        tab.dispatch(toggleSetting({ listKey: 'device', itemKey: 'vibrations' }));
        tab.dispatch(userWelcomed());
      },
      (tab) => {
        tab.dispatch(toggleSetting({ listKey: 'device', itemKey: 'shaking' }));
        tab.dispatch(selectTheme(FULL_THEMES[2].id));
      },
      (state) => {
        expect(state?.settings?.device?.slice(0, 2).map((row) => row.switched)).toEqual([
          false,
          false,
        ]);
        expect(state?.themes?.selectedThemeId).toBe(FULL_THEMES[2].id);
        expect(state?.welcomed).toBe(true);
      },
    ],
  ])('%s: both edits are saved and shown in each tab', async (_case, editA, editB, check) => {
    const { storage, stores, settle } = await tabs(2);
    const [a, b] = stores;
    // Neither tab has heard of the other's edit when it writes its own.
    editA(a);
    editB(b);
    await settle();
    check(await savedSlices(storage));
    check(a.getState());
    check(b.getState());
  });

  it('three tabs over several rounds, each writing before hearing of the others: nothing is lost', async () => {
    const { storage, stores, settle } = await tabs(3);
    for (let round = 0; round < 4; round += 1) {
      stores.forEach((tab, i) => {
        tab.dispatch(addNewCategory(`t${i}-${round}`, `Tab ${i} round ${round}`));
        tab.dispatch(addAnswerToCategory('a', `t${i}-${round}`));
      });
      if (round % 2 === 1) await settle();
      else await flushWrites();
    }
    await settle();
    const expected = [0, 1, 2, 3].flatMap((round) => [0, 1, 2].map((i) => `t${i}-${round}`));
    for (const state of [await savedSlices(storage), ...stores.map((tab) => tab.getState())]) {
      expect([...(ids(state) ?? [])].sort()).toEqual(['a', 'b', 'c', ...expected].sort());
      expect([...(texts(state, 'a') ?? [])].sort()).toEqual(['one', 'two', ...expected].sort());
    }
  });

  it('another tab writing between this tab’s read and its write waits for the lock', async () => {
    const storage = createMemoryStorage({ [STORAGE_KEY]: savedRecord(START) });
    const { stores } = await tabs(2, storage);
    const [a, b] = stores;
    const read = storage.getItem.bind(storage);
    let once = true;
    storage.getItem = async (key) => {
      const value = await read(key);
      if (key === STORAGE_KEY && once) {
        once = false;
        // Tab B acts right after tab A has read the record.
        b.dispatch(addNewCategory('y', 'Y'));
        await flushWrites();
      }
      return value;
    };
    a.dispatch(addNewCategory('x', 'X'));
    await flushWrites();
    await flushWrites();
    expect(ids(await savedSlices(storage))?.sort()).toEqual(['a', 'b', 'c', 'x', 'y']);
  });
});

describe('what another writer leaves in storage', () => {
  it('a slice this version does not know stays in the record, at start and after another tab’s save', async () => {
    const storage = createMemoryStorage({
      [STORAGE_KEY]: savedRecord({ ...START, journal: ['h1'] }),
    });
    const { stores, settle } = await tabs(1, storage);
    const [tab] = stores;
    tab.dispatch(addNewCategory('x', 'X'));
    await flushWrites();
    expect((await savedSlices(storage)) as Record<string, unknown>).toMatchObject({
      journal: ['h1'],
    });
    // A newer version in another tab saves its slice again, changed.
    const outer = JSON.parse(storage.data.get(STORAGE_KEY) as string);
    storage.data.set(STORAGE_KEY, JSON.stringify({ ...outer, journal: '["h1","h2"]' }));
    tab.dispatch(addNewCategory('y', 'Y'));
    await settle();
    const saved = (await savedSlices(storage)) as Record<string, unknown>;
    expect(saved.journal).toEqual(['h1', 'h2']);
    expect(ids(saved)).toEqual(['a', 'b', 'c', 'x', 'y']);
    expect([...storage.data.keys()].some((key) => key.startsWith(UNREADABLE_KEY_PREFIX))).toBe(
      false,
    );
  });

  it.each<[string, string | null, string[]]>([
    ['garbage', '{"categories":"[broken', ['{"categories":"[broken']],
    ['a record that is not one', '[1,2]', ['[1,2]']],
    ['nothing (storage cleared)', null, []],
  ])('%s: kept aside, and this tab’s state is written back', async (_case, damage, aside) => {
    const { storage, stores } = await tabs(1);
    const [tab] = stores;
    tab.dispatch(addNewCategory('x', 'X'));
    await flushWrites();
    const before = tab.getState();
    if (damage === null) storage.data.clear();
    else storage.data.set(STORAGE_KEY, damage);
    await tab.tabSync.catchUp();
    await flushWrites();
    expect(tab.getState().categories).toBe(before.categories);
    expect(ids(await savedSlices(storage))).toEqual(['a', 'b', 'c', 'x']);
    const keptAside = [...storage.data]
      .filter(([key]) => key.startsWith(UNREADABLE_KEY_PREFIX))
      .map(([, value]) => value);
    expect(keptAside).toEqual(aside);
  });

  it('a save with a broken slice: that slice is kept aside and this tab’s value written back; the rest taken in', async () => {
    const { storage, stores } = await tabs(1);
    const [tab] = stores;
    const outer = JSON.parse(storage.data.get(STORAGE_KEY) as string);
    const damaged = JSON.stringify({
      ...outer,
      answers: '{"a":"not a list"',
      themes: JSON.stringify({ ...tab.getState().themes, selectedThemeId: FULL_THEMES[0].id }),
    });
    storage.data.set(STORAGE_KEY, damaged);
    await tab.tabSync.catchUp();
    await flushWrites();
    const saved = await savedSlices(storage);
    expect(saved?.answers).toEqual(answersToRecord(tab.getState().answers));
    expect(texts(saved, 'a')).toEqual(['one', 'two']);
    expect(tab.getState().themes.selectedThemeId).toBe(FULL_THEMES[0].id);
    expect([...storage.data.values()]).toContain(damaged);
  });
});

describe('saving while the lock is busy', () => {
  it('a page going away writes at once, without waiting for the other tabs’ lock', async () => {
    const never: RecordLock = () => new Promise(() => {});
    const storage = createMemoryStorage({ [STORAGE_KEY]: savedRecord(START) });
    const { store } = await startApp(storage, {
      writeDelayMs: 10_000,
      tabSync: { lock: never, loadChecks: () => checks },
    });
    await flushWrites();
    store.dispatch(addNewCategory('x', 'X'));
    await flushWrites();
    store.dispatch(addNewCategory('y', 'Y'));
    await store.flushSavedState();
    expect(ids(await savedSlices(storage))).toEqual(['a', 'b', 'c', 'x', 'y']);
  });

  it('a write waiting for its own task takes in a save made meanwhile without the lock', async () => {
    const storage = createMemoryStorage({ [STORAGE_KEY]: savedRecord(START) });
    const lock = sharedLock();
    let meanwhile = async () => {};
    const a = (
      await startApp(storage, {
        tabSync: { lock, loadChecks: () => checks, nextTask: () => meanwhile() },
      })
    ).store;
    const b = (await startApp(storage, { tabSync: { lock, loadChecks: () => checks } })).store;
    await flushWrites();
    // Tab B's page is hidden while tab A's write waits: B writes at once, past the lock.
    meanwhile = async () => {
      meanwhile = async () => {};
      b.dispatch(addNewCategory('y', 'Y'));
      await b.flushSavedState();
    };
    a.dispatch(addNewCategory('x', 'X'));
    await flushWrites();
    expect(ids(await savedSlices(storage))).toEqual(expect.arrayContaining(['x', 'y']));
    expect(ids(a.getState())).toEqual(expect.arrayContaining(['x', 'y']));
  });

  it('a page going away while a write waits for its own task writes at once', async () => {
    const storage = createMemoryStorage({ [STORAGE_KEY]: savedRecord(START) });
    let going = false;
    const { store } = await startApp(storage, {
      // Once the page is going, that task never comes.
      tabSync: {
        lock: sharedLock(),
        loadChecks: () => checks,
        nextTask: () => (going ? new Promise(() => {}) : Promise.resolve()),
      },
    });
    await flushWrites();
    going = true;
    store.dispatch(addNewCategory('x', 'X'));
    await flushWrites();
    await store.flushSavedState();
    expect(ids(await savedSlices(storage))).toEqual(['a', 'b', 'c', 'x']);
  });

  it('a tab still fetching the checks to take in another tab’s save does not hold up that tab’s saves', async () => {
    const storage = createMemoryStorage();
    const lock = sharedLock();
    const a = (await startApp(storage, { tabSync: { lock, loadChecks: () => checks } })).store;
    // Tab B started on empty storage: its checks arrive only when the test says.
    let deliver = () => {};
    const arrived = new Promise<typeof checks>((resolve) => (deliver = () => resolve(checks)));
    const b = (await startApp(storage, { tabSync: { lock, loadChecks: () => arrived } })).store;
    await flushWrites();
    a.dispatch(userWelcomed());
    await flushWrites();
    const catchingUp = b.tabSync.catchUp();
    a.dispatch(addNewCategory('x', 'X'));
    await flushWrites();
    expect(ids(await savedSlices(storage))).toContain('x');
    deliver();
    await catchingUp;
    await flushWrites();
    expect(ids(b.getState())).toContain('x');
  });

  it('checks that cannot be fetched: the other tab’s save is never written over', async () => {
    const storage = createMemoryStorage();
    const lock = sharedLock();
    const a = (await startApp(storage, { tabSync: { lock, loadChecks: () => checks } })).store;
    const offline = () => Promise.reject(new Error('offline'));
    // Tab B started on empty storage: it has no checks of its own yet.
    const b = (await startApp(storage, { tabSync: { lock, loadChecks: offline } })).store;
    a.dispatch(addNewCategory('x', 'X'));
    await flushWrites();
    const othersSave = storage.data.get(STORAGE_KEY);
    b.dispatch(addNewCategory('y', 'Y'));
    await flushWrites();
    expect(storage.data.get(STORAGE_KEY)).toBe(othersSave);
  });
});

describe('what a write hands back', () => {
  it('is the record as written: the store as it was when the write’s turn came', async () => {
    const { storage, stores } = await tabs(1);
    const [tab] = stores;
    const handed = storage.data.get(STORAGE_KEY) as string;
    const read = storage.getItem.bind(storage);
    let once = true;
    storage.getItem = async (key) => {
      const value = await read(key);
      if (key === STORAGE_KEY && once) {
        once = false;
        // A toggle lands after the value was handed over, before the record is made.
        tab.dispatch(toggleSetting({ listKey: 'device', itemKey: 'vibrations' }));
      }
      return value;
    };
    const kept = await tab.tabSync.backing.setItem(STORAGE_KEY, handed);
    expect(kept).not.toBe(handed);
    const keptSlices = await savedSlices(createMemoryStorage({ [STORAGE_KEY]: kept as string }));
    expect(keptSlices?.settings?.device?.[0]).toMatchObject({ switched: false });
  });
});
