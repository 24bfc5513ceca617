import {
  selectCategory,
  selectTheme,
  toggleSetting,
  addAnswerToCategory,
  addNewCategory,
  removeCategory,
  userWelcomed,
} from '../actions';
import { savedRecord } from './fixtures/hostileSavedStates';
import { STORAGE_KEY, UNREADABLE_KEY_PREFIX, makeGetStoredState } from './persistence';
import { rootReducer } from '../rootReducer';
import { createSafeStorage } from './safeStorage';
import * as checks from './savedStateParse';
import { FULL_THEMES } from '../themesData';
import * as reporter from '../../services/errorReporter';
import { createMemoryStorage } from '../../test/memoryStorage';
import { flushWrites, savedSlices, startApp } from '../../test/startApp';
import { settingSwitch } from '../../test/settingSwitch';
import { answersOf } from '../answerBuckets';

const defaults = rootReducer(undefined, { type: '@@init' });

function keptAside(storage: ReturnType<typeof createMemoryStorage>) {
  return [...storage.data.entries()].filter(([key]) => key.startsWith(UNREADABLE_KEY_PREFIX));
}

describe('saving and restoring the store', () => {
  it('first start: defaults, nothing kept aside, and the defaults get saved after the reload', async () => {
    const storage = createMemoryStorage();
    const { store, writesBeforeReload } = await startApp(storage);
    const { _persist, ...state } = store.getState();
    expect(_persist.rehydrated).toBe(true);
    expect(state).toEqual(defaults);
    expect(writesBeforeReload).toBe(0);
    expect(keptAside(storage)).toEqual([]);
    // As saved: the answers as one map.
    expect(await savedSlices(storage)).toEqual(JSON.parse(JSON.stringify(defaults)));
  });

  it('a restart after changes gives every slice back as it was after the last action', async () => {
    const storage = createMemoryStorage();
    const first = await startApp(storage);
    const changes = [
      selectTheme(FULL_THEMES[8].id),
      toggleSetting({ listKey: 'device', itemKey: 'vibrations' }),
      addNewCategory('u-1', 'Mine'),
      addAnswerToCategory('u-1', 'Yes please'),
      selectCategory('u-1'),
      removeCategory(0, first.store.getState().answers),
      userWelcomed(),
    ];
    changes.forEach((action) => first.store.dispatch(action));
    const { _persist, ...before } = first.store.getState();
    await flushWrites();

    const second = await startApp(storage);
    const { _persist: _again, ...after } = second.store.getState();
    expect(after).toEqual(before);
    expect(after.categories.categoryList.map((c) => c.id)).not.toContain('food');
    expect(answersOf(after.answers, 'food')).toHaveLength(9);
    // Pictures are saved under their asset names, never bundler numbers.
    expect(JSON.parse(storage.data.get(STORAGE_KEY) as string).themes).toContain(
      'assets/backgrounds/bg-lightning.jpg',
    );
  });

  it('storage holding only some slices: the others take their defaults', async () => {
    const storage = createMemoryStorage({
      [STORAGE_KEY]: savedRecord({
        welcomed: true,
        categories: { ...defaults.categories, selectedCategoryId: 'food' },
      }),
    });
    const { store } = await startApp(storage);
    const state = store.getState();
    expect(state.welcomed).toBe(true);
    expect(state.categories.selectedCategoryId).toBe('food');
    expect(state.themes).toEqual(defaults.themes);
    expect(state.answers).toEqual(defaults.answers);
    expect(keptAside(storage)).toEqual([]);
  });

  it.each([
    ['unparseable text', '{"themes": "{\\"sel'],
    ['a record of the wrong kind', '[1,2,3]'],
  ])(
    '%s: defaults for the run, the text kept aside before anything is written',
    async (_label, raw) => {
      const storage = createMemoryStorage({ [STORAGE_KEY]: raw });
      const { store, writesBeforeReload } = await startApp(storage);
      expect(writesBeforeReload).toBe(0);
      expect(store.getState().categories).toEqual(defaults.categories);
      expect(keptAside(storage).map(([, value]) => value)).toEqual([raw]);
    },
  );

  it.each([
    [
      'categoryList is not a list of {name, id}',
      { categories: { categoryList: [{ name: 'x' }], selectedCategoryId: 'x' } },
      'categories',
    ],
    [
      'themesToShow is not a list',
      { themes: { themesToShow: { title: 'T', textColor: '#000' }, selectedThemeId: 'a' } },
      'themes',
    ],
    ['welcomed is not a boolean', { welcomed: 'yes' }, 'welcomed'],
  ])(
    'an ill-shaped slice (%s) takes its default; the other slices keep theirs',
    async (_label, bad, slice) => {
      const good = {
        settings: {
          device: [
            { title: 'Vibrations', itemKey: 'vibrations', switched: false },
            { title: 'Get Answer By Shaking', itemKey: 'shaking', switched: true },
            { title: "Don't repeat answers", itemKey: 'noRepeats', switched: false },
          ],
        },
      };
      const raw = savedRecord({ ...good, ...bad });
      const storage = createMemoryStorage({ [STORAGE_KEY]: raw });
      const { store } = await startApp(storage);
      const state = store.getState() as unknown as Record<string, unknown>;
      expect(state[slice]).toEqual((defaults as unknown as Record<string, unknown>)[slice]);
      expect(state.settings).toEqual(good.settings);
      expect(keptAside(storage).map(([, value]) => value)).toEqual([raw]);
    },
  );

  it('a picture saved as a bundler number is put back to the theme’s packaged picture', async () => {
    const themes = {
      themesToShow: [{ ...FULL_THEMES[8], backgroundImage: 17, ballImage: 23 }],
      selectedThemeId: FULL_THEMES[8].id,
    };
    const storage = createMemoryStorage({ [STORAGE_KEY]: savedRecord({ themes }) });
    const { store } = await startApp(storage);
    expect(store.getState().themes.themesToShow[0]).toEqual(FULL_THEMES[8]);
  });
});

describe('failed writes', () => {
  it('keeps working from memory, reports once, and saves the latest state once storage recovers', async () => {
    const notify = jest.spyOn(reporter, 'notifyWithMessage').mockImplementation(() => {});
    const storage = createMemoryStorage();
    const { store } = await startApp(storage);
    await flushWrites();
    storage.failWrites(
      Object.assign(new Error('QuotaExceededError'), { name: 'QuotaExceededError' }),
    );
    for (let i = 0; i < 5; i += 1) {
      store.dispatch(toggleSetting({ listKey: 'device', itemKey: 'shaking' }));
      await flushWrites();
    }
    expect(settingSwitch(store.getState().settings, 'shaking')).toBe(false);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify.mock.calls[0][1]).toBe('Save state error');

    storage.failWrites(null);
    store.dispatch(selectCategory('food'));
    const after = await savedSlices(storage);
    expect(after?.categories?.selectedCategoryId).toBe('food');
    expect(settingSwitch(after?.settings, 'shaking')).toBe(false);

    storage.failWrites(new Error('disk full'));
    store.dispatch(selectCategory('drink'));
    await flushWrites();
    expect(notify).toHaveBeenCalledTimes(2);
    notify.mockRestore();
  });

  it('when the unreadable text cannot be kept aside, the saved value is never written over', async () => {
    const notify = jest.spyOn(reporter, 'notifyWithMessage').mockImplementation(() => {});
    const raw = '{"broken';
    const storage = createMemoryStorage({ [STORAGE_KEY]: raw });
    storage.failWrites(new Error('QuotaExceededError'));
    const noRoom = async () => {
      throw new Error('QuotaExceededError');
    };
    const { store } = await startApp(storage, { keepElsewhere: noRoom });
    storage.failWrites(null);
    store.dispatch(selectCategory('food'));
    await flushWrites();
    expect(storage.data.get(STORAGE_KEY)).toBe(raw);
    expect(store.getState().categories.selectedCategoryId).toBe('food');
    notify.mockRestore();
  });
});

describe('gathering a burst of saves', () => {
  it('writes the first change at once and a burst after it as one write of the latest state', async () => {
    const storage = createMemoryStorage();
    const { store } = await startApp(storage, { writeDelayMs: 100 });
    await flushWrites();
    jest.useFakeTimers({ now: Date.now() + 1000 });
    try {
      const before = storage.writes.length;
      // Ten toggles 5 ms apart, each in its own task, as quick taps would come.
      for (let i = 0; i < 10; i += 1) {
        store.dispatch(toggleSetting({ listKey: 'device', itemKey: 'vibrations' }));
        await jest.advanceTimersByTimeAsync(5);
      }
      store.dispatch(selectCategory('drink'));
      await jest.advanceTimersByTimeAsync(200);
      expect(storage.writes.length - before).toBe(2);
    } finally {
      jest.useRealTimers();
    }
    const after = await savedSlices(storage);
    expect(settingSwitch(after?.settings, 'vibrations')).toBe(true);
    expect(after?.categories?.selectedCategoryId).toBe('drink');
  });

  it('flushes what waits in the window at once when asked', async () => {
    const storage = createMemoryStorage();
    const { store } = await startApp(storage, { writeDelayMs: 10_000 });
    await flushWrites();
    store.dispatch(selectCategory('food'));
    store.dispatch(selectCategory('travel'));
    await flushWrites();
    await store.flushSavedState();
    expect((await savedSlices(storage))?.categories?.selectedCategoryId).toBe('travel');
  });
});

describe('the checks of a saved record, a separate download on the web', () => {
  const setUp = (loadChecks: () => Promise<typeof checks>) => {
    const backing = createMemoryStorage();
    const storage = createSafeStorage(backing);
    const load = jest.fn(loadChecks);
    const getStoredState = makeGetStoredState(storage, backing, jest.fn(), Date.now, load);
    return { backing, storage, load, getStoredState };
  };

  it('are fetched only when there is a record to check', async () => {
    const { backing, load, getStoredState } = setUp(async () => checks);
    expect(await getStoredState()).toBeUndefined();
    expect(load).not.toHaveBeenCalled();

    backing.data.set(STORAGE_KEY, savedRecord({ welcomed: true }));
    expect(await getStoredState()).toMatchObject({ welcomed: true });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('that cannot be fetched: defaults for the run, nothing written over the record, reported', async () => {
    const notify = jest.spyOn(reporter, 'notifyWithMessage').mockImplementation(() => {});
    const { backing, storage, getStoredState } = setUp(() => Promise.reject(new Error('offline')));
    const record = savedRecord({ welcomed: true });
    backing.data.set(STORAGE_KEY, record);
    expect(await getStoredState()).toBeUndefined();
    await storage.setItem(STORAGE_KEY, savedRecord({ welcomed: false }));
    await storage.flush();
    expect(backing.data.get(STORAGE_KEY)).toBe(record);
    expect(notify).toHaveBeenCalledWith(expect.any(Error), 'Load state checks error');
    notify.mockRestore();
  });
});
