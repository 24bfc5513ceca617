import { addAnswerToCategory, addNewCategory, selectTheme } from './actions';
import { takeInOtherTabsState } from './otherTabs';
import { STORAGE_KEY } from './persistence';
import { FULL_THEMES } from './themesData';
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
    takeInOtherTabsState(tab.store, storage.data.get(STORAGE_KEY) ?? null);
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
    takeInOtherTabsState(b, '{"broken');
    takeInOtherTabsState(b, null);
    expect(b.getState()).toBe(before);
    expect(a.getState().categories).toEqual(before.categories);
  });
});
