import { addAnswerToCategory, addNewCategory, selectTheme } from './actions';
import { makeOtherTabsFollower, takeInOtherTabsState } from './otherTabs';
import { STORAGE_KEY } from './persistence';
import * as checks from './savedStateParse';
import type { SavedStateParseModule } from './savedStateParseLoader';
import { FULL_THEMES } from './themesData';
import * as reporter from '../services/errorReporter';
import { createMemoryStorage } from '../test/memoryStorage';
import { flushWrites, savedSlices, startApp } from '../test/startApp';

const names = (state: { categories: { categoryList: { name: string }[] } } | null | undefined) =>
  state?.categories.categoryList.map((category) => category.name).slice(-2);

/** Two tabs over one storage; `tell` passes one tab's latest save to the other, as the browser does. */
async function twoTabs() {
  const storage = createMemoryStorage();
  const a = await startApp(storage);
  const b = await startApp(storage);
  await flushWrites();
  const tell = (tab: typeof a) =>
    takeInOtherTabsState(tab.store, storage.data.get(STORAGE_KEY) ?? null, checks.parseSavedState);
  return { storage, a: a.store, b: b.store, tellA: () => tell(a), tellB: () => tell(b) };
}

describe('another tab’s saves', () => {
  it('are taken in before this tab writes again, so the last edit of each tab is kept', async () => {
    const { storage, a, b, tellB } = await twoTabs();
    a.dispatch(addNewCategory('a-1', 'From tab A'));
    await flushWrites();
    tellB();
    b.dispatch(addNewCategory('b-1', 'From tab B'));
    b.dispatch(addAnswerToCategory('b-1', 'Yes'));
    const fresh = await savedSlices(storage);
    expect(names(fresh as never)).toEqual(['From tab A', 'From tab B']);
  });

  it('keep a slice changed here and not yet written; take the others', async () => {
    const { a, b, tellB } = await twoTabs();
    a.dispatch(addNewCategory('a-1', 'From tab A'));
    a.dispatch(selectTheme(FULL_THEMES[2].id));
    await flushWrites();
    // Tab B's change to categories is still waiting to be written when A's save arrives.
    b.dispatch(addNewCategory('b-1', 'From tab B'));
    const before = b.getState().categories;
    tellB();
    expect(b.getState().categories).toBe(before);
    expect(b.getState().themes.selectedThemeId).toBe(FULL_THEMES[2].id);
  });

  it('go through the checks of a start: an unreadable save changes nothing here', async () => {
    const { a, b } = await twoTabs();
    const before = b.getState();
    takeInOtherTabsState(b, '{"broken', checks.parseSavedState);
    takeInOtherTabsState(b, null, checks.parseSavedState);
    expect(b.getState()).toBe(before);
    expect(a.getState().categories).toEqual(before.categories);
  });
});

/** Checks that arrive when the test says so, as a slow download would. */
function checksOnCall() {
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const download = new Promise<SavedStateParseModule>((resolve, reject) => {
    arrive = () => resolve(checks);
    fail = reject;
  });
  return { load: jest.fn(() => download), arrive, fail };
}

const savedThemeIds = (writes: { key: string; value: string }[]) =>
  writes
    .filter((write) => write.key === STORAGE_KEY)
    .map((write) => JSON.parse(JSON.parse(write.value).themes).selectedThemeId);

describe('another tab’s saves that come before the checks are here', () => {
  it('hold this tab’s writes until every one is taken in, in order; older state never goes out', async () => {
    const { storage, a, b } = await twoTabs();
    const download = checksOnCall();
    const follow = makeOtherTabsFollower(b, download.load);
    const writesBefore = storage.writes.length;
    a.dispatch(selectTheme(FULL_THEMES[2].id));
    await flushWrites();
    follow(storage.data.get(STORAGE_KEY) ?? null);
    a.dispatch(selectTheme(FULL_THEMES[3].id));
    await flushWrites();
    follow(storage.data.get(STORAGE_KEY) ?? null);
    b.dispatch(addNewCategory('b-1', 'From tab B'));
    await flushWrites();
    expect(savedThemeIds(storage.writes.slice(writesBefore))).toEqual([
      FULL_THEMES[2].id,
      FULL_THEMES[3].id,
    ]);

    download.arrive();
    const saved = await savedSlices(storage);
    expect(download.load).toHaveBeenCalledTimes(1);
    expect(b.getState().themes.selectedThemeId).toBe(FULL_THEMES[3].id);
    expect(saved?.themes?.selectedThemeId).toBe(FULL_THEMES[3].id);
    expect(saved?.categories?.categoryList.map((category) => category.name)).toContain(
      'From tab B',
    );
    // Tab B's write went out once, with tab A's theme in it.
    expect(savedThemeIds(storage.writes.slice(writesBefore + 2))).toEqual([FULL_THEMES[3].id]);
  });

  it('that cannot be fetched: this tab writes nothing over the other tab’s save, and says so', async () => {
    const notify = jest.spyOn(reporter, 'notifyWithMessage').mockImplementation(() => {});
    const { storage, a, b } = await twoTabs();
    const download = checksOnCall();
    const follow = makeOtherTabsFollower(b, download.load);
    a.dispatch(selectTheme(FULL_THEMES[2].id));
    await flushWrites();
    const othersSave = storage.data.get(STORAGE_KEY);
    follow(othersSave ?? null);
    b.dispatch(addNewCategory('b-1', 'From tab B'));
    download.fail(new Error('offline'));
    await flushWrites();
    b.dispatch(addAnswerToCategory('b-1', 'Yes'));
    await b.flushSavedState();
    expect(storage.data.get(STORAGE_KEY)).toBe(othersSave);
    expect(notify).toHaveBeenCalledWith(expect.any(Error), 'Load state checks error');
    notify.mockRestore();
  });

  it('once the checks are here, are taken in at once', async () => {
    const { storage, a, b } = await twoTabs();
    const follow = makeOtherTabsFollower(b, () => checks);
    a.dispatch(selectTheme(FULL_THEMES[2].id));
    await flushWrites();
    follow(storage.data.get(STORAGE_KEY) ?? null);
    expect(b.getState().themes.selectedThemeId).toBe(FULL_THEMES[2].id);
  });
});
