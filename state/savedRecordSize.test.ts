import { addNewCategory, importCategories } from './actions';
import { planRestore } from './categoryBackup';
import { STORAGE_KEY } from './persistence';
import { ROOM_TO_SPARE, restoreFit, savedRecordLength } from './savedRecordSize';
import { createMemoryStorage } from '../test/memoryStorage';
import { flushWrites, startApp } from '../test/startApp';

let ids = 0;
const makeId = () => `restored-${(ids += 1)}`;

async function savedApp() {
  const storage = createMemoryStorage();
  const { store } = await startApp(storage);
  store.dispatch(addNewCategory('u-1', 'Mine "quoted" \\ and é'));
  await flushWrites();
  return { store, storage };
}

describe('the size of the saved record', () => {
  it('is what the store writes, escapes included', async () => {
    const { store, storage } = await savedApp();
    expect(savedRecordLength(store.getState())).toBe(storage.data.get(STORAGE_KEY)?.length);
  });
});

describe('whether a restore fits', () => {
  const entries = Array.from({ length: 300 }, (_, index) => ({
    name: `Category "${index}"`,
    answers: [`Yes ${index}`, 'No'],
  }));

  it('fits with room to spare', async () => {
    const { store } = await savedApp();
    const plan = planRestore(
      entries,
      store.getState().categories,
      store.getState().answers,
      makeId,
    );
    expect(restoreFit(plan, store.getState(), Number.POSITIVE_INFINITY)).toEqual({
      fits: true,
      categoriesThatFit: 300,
    });
  });

  it.each([1, 120, 299])(
    'with room for %i new categories: that many, and they do fit when added',
    async (wanted) => {
      const { store, storage } = await savedApp();
      const state = store.getState();
      const plan = planRestore(entries, state.categories, state.answers, makeId);
      // The room that the first `wanted` categories, added, take exactly.
      const first = plan.newCategories.slice(0, wanted);
      const answersToAdd = Object.fromEntries(
        first.map((category) => [category.id, plan.answersToAdd[category.id]]),
      );
      store.dispatch(importCategories(first, answersToAdd));
      await flushWrites();
      const needed = (storage.data.get(STORAGE_KEY) ?? '').length + ROOM_TO_SPARE;
      expect(restoreFit(plan, state, needed)).toEqual({ fits: false, categoriesThatFit: wanted });
    },
  );

  it('answers alone too large for the room: none fit', async () => {
    const { store } = await savedApp();
    const state = store.getState();
    const plan = planRestore(
      [{ name: 'What to eat?', answers: Array.from({ length: 50 }, (_, i) => `Dish ${i}`) }],
      state.categories,
      state.answers,
      makeId,
    );
    expect(plan.categoryCount).toBe(0);
    const room = savedRecordLength(state) + ROOM_TO_SPARE + 10;
    expect(restoreFit(plan, state, room)).toEqual({ fits: false, categoriesThatFit: 0 });
  });
});
