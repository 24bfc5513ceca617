import { selectCategory, toggleSetting } from './actions';
import { STORAGE_KEY } from './saved/persistence';
import { createMemoryStorage } from '../test/memoryStorage';
import { flushWrites, startApp } from '../test/startApp';
import { settingSwitch } from '../test/settingSwitch';

function storedSlices(raw: string | undefined) {
  const outer = JSON.parse(raw ?? '{}') as Record<string, string>;
  return {
    selectedCategoryId: JSON.parse(outer.categories).selectedCategoryId,
    vibrations: settingSwitch(JSON.parse(outer.settings), 'vibrations'),
  };
}

describe('flushSavedState', () => {
  // The page can go away right after the last tap, before any timer of the saver has run.
  it.each([
    ['outside the save window', 0],
    ['inside the save window', 10_000],
  ])(
    'writes changes made just before it, with no timer tick in between (%s)',
    async (_, writeDelayMs) => {
      const storage = createMemoryStorage();
      const { store } = await startApp(storage, { writeDelayMs });
      await flushWrites();
      store.dispatch(selectCategory('travel'));
      for (let i = 0; i < 21; i += 1) {
        store.dispatch(toggleSetting({ listKey: 'device', itemKey: 'vibrations' }));
      }
      await store.flushSavedState();
      expect(storedSlices(storage.data.get(STORAGE_KEY))).toEqual({
        selectedCategoryId: 'travel',
        vibrations: false,
      });
    },
  );
});
