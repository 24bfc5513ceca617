import { userWelcomed } from '../state/actions';
import { createMemoryStorage } from '../test/memoryStorage';
import { savedSlices, startApp } from '../test/startApp';
import { translateFirstLists } from '../ui/locale/firstLists';

type StoreTasks = typeof import('./storeTasks');

// The queue lives for the page's run: each test takes a new one.
function freshTasks(): StoreTasks {
  let tasks: StoreTasks | undefined;
  jest.isolateModules(() => {
    tasks = jest.requireActual<StoreTasks>('./storeTasks');
  });
  return tasks!;
}

const GERMAN = { categories: { food: 'Was soll ich essen?' }, answers: { food: ['Pizza'] } };

describe('what a first visit does before its store is here', () => {
  it('is done once the saved state is back, in the order it was done, and saved', async () => {
    const { withStore, storeReady } = freshTasks();
    // The visitor's language came in, then the tour was ended, all before the store.
    withStore((store) => translateFirstLists(store, GERMAN));
    withStore((store) => store.dispatch(userWelcomed()));
    const storage = createMemoryStorage();
    const { store } = await startApp(storage);
    expect(store.getState().welcomed).toBe(false);

    storeReady(store);
    expect(store.getState().welcomed).toBe(true);
    // Translated before the flag: a welcomed user's lists are no longer translated.
    expect(store.getState().categories.categoryList[0].name).toBe('Was soll ich essen?');
    expect(await savedSlices(storage)).toMatchObject({ welcomed: true });
  });

  it('is done at once when the store is already back', async () => {
    const { withStore, storeReady } = freshTasks();
    const { store } = await startApp(createMemoryStorage());
    storeReady(store);
    withStore((ready) => ready.dispatch(userWelcomed()));
    expect(store.getState().welcomed).toBe(true);
  });
});
