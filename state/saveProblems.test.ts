import { Alert } from 'react-native';

import { selectCategory, toggleSetting } from './actions';
import { ANSWERS, CATEGORIES } from './categoriesData';
import { savedRecord } from './fixtures/hostileSavedStates';
import { KEPT_ASIDE_NOTICE_ID } from './keptAsideNotice';
import { STORAGE_KEY, UNREADABLE_KEY_PREFIX } from './persistence';
import { SAVE_PROBLEM_NOTICE_ID } from './saveProblemNotice';
import * as reporter from '../services/errorReporter';
import { saveTextFile } from '../services/textFile';
import { createMemoryStorage, quotaExceeded } from '../test/memoryStorage';
import { flushWrites, savedSlices, startApp } from '../test/startApp';
import { getShownNotices, hideNotice, pressNoticeAction } from '../ui/notice';
import { strings } from '../ui/strings';
import { settingSwitch } from '../test/settingSwitch';

jest.mock('../services/textFile', () => ({ saveTextFile: jest.fn(async () => 'shared') }));
const keepFile = jest.mocked(saveTextFile);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const notify = jest.spyOn(reporter, 'notifyWithMessage').mockImplementation(() => {});

const saveNotice = () => getShownNotices().filter((n) => n.id === SAVE_PROBLEM_NOTICE_ID);
const keptAsideNotice = () => getShownNotices().filter((n) => n.id === KEPT_ASIDE_NOTICE_ID);
const noRoomElsewhere = jest.fn(async () => {
  throw quotaExceeded();
});
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  hideNotice(SAVE_PROBLEM_NOTICE_ID);
  hideNotice(KEPT_ASIDE_NOTICE_ID);
  alert.mockClear();
  notify.mockClear();
  keepFile.mockClear();
});

describe('failed saves', () => {
  it.each([
    ['the quota is exceeded', quotaExceeded()],
    ['the disk is full', new Error('disk full')],
  ])(
    'when %s: one notice and one report, then the latest state is saved at the next change',
    async (_, error) => {
      const storage = createMemoryStorage();
      const { store } = await startApp(storage, { retryDelaysMs: [60_000] });
      await flushWrites();
      storage.failWrites(error);
      for (let i = 0; i < 3; i += 1) {
        store.dispatch(toggleSetting({ listKey: 'device', itemKey: 'shaking' }));
        await flushWrites();
      }
      expect(saveNotice().map((n) => n.message)).toEqual([
        "Your changes can't be saved on this device right now",
      ]);
      expect(notify).toHaveBeenCalledTimes(1);
      expect(alert).not.toHaveBeenCalled();

      storage.failWrites(null);
      store.dispatch(selectCategory('food'));
      const saved = await savedSlices(storage);
      expect(saved?.categories?.selectedCategoryId).toBe('food');
      expect(settingSwitch(saved?.settings, 'shaking')).toBe(false);
      expect(saveNotice()).toEqual([]);
    },
  );

  it('retries on a back-off timer with no further change, and clears the notice', async () => {
    const storage = createMemoryStorage();
    const { store } = await startApp(storage, { retryDelaysMs: [30, 60] });
    await flushWrites();
    storage.failWrites(quotaExceeded());
    store.dispatch(selectCategory('travel'));
    await wait(100); // two failed retries
    expect(saveNotice()).toHaveLength(1);
    const writes = storage.writes.length;
    storage.failWrites(null);
    await wait(100);
    expect(storage.writes.length).toBe(writes + 1);
    expect((await savedSlices(storage))?.categories?.selectedCategoryId).toBe('travel');
    expect(saveNotice()).toEqual([]);
  });

  it('retries when the page is hidden or the app goes to the background', async () => {
    const storage = createMemoryStorage();
    const { store } = await startApp(storage, { retryDelaysMs: [60_000] });
    await flushWrites();
    storage.failWrites(quotaExceeded());
    store.dispatch(selectCategory('travel'));
    await flushWrites();
    storage.failWrites(null);
    await store.flushSavedState();
    expect((await savedSlices(storage))?.categories?.selectedCategoryId).toBe('travel');
    expect(saveNotice()).toEqual([]);
  });

  it('storage filled by another key: the notice shows until room is made', async () => {
    const storage = createMemoryStorage({}, { quota: 20_000 });
    const { store } = await startApp(storage, { retryDelaysMs: [60_000] });
    await flushWrites();
    const room = 20_000 - [...storage.data].reduce((n, [k, v]) => n + k.length + v.length, 0);
    storage.data.set('other', 'x'.repeat(room - 'other'.length));
    store.dispatch(selectCategory('stayOrLeave'));
    await flushWrites();
    expect(saveNotice()).toHaveLength(1);
    storage.data.delete('other');
    await store.flushSavedState();
    expect((await savedSlices(storage))?.categories?.selectedCategoryId).toBe('stayOrLeave');
    expect(saveNotice()).toEqual([]);
  });
});

describe('unreadable saved text too large to be kept aside', () => {
  const QUOTA = 200_000;
  // Just over half the quota: a copy beside it does not fit.
  const raw = `{"categories":"${'x'.repeat(QUOTA / 2)}`;

  async function start() {
    const storage = createMemoryStorage({ [STORAGE_KEY]: raw }, { quota: QUOTA });
    const { store } = await startApp(storage, { keepElsewhere: noRoomElsewhere });
    store.dispatch(selectCategory('travel'));
    await flushWrites();
    // The latest question's buttons.
    const press = async (text: string) => {
      const buttons = alert.mock.calls[alert.mock.calls.length - 1]?.[2] ?? [];
      buttons.find((button) => button.text === text)?.onPress?.();
      await flushWrites();
    };
    return { storage, press };
  }

  it('kept where there is more room: no question, the user is told, writes go on', async () => {
    const elsewhere = new Map<string, string>();
    const storage = createMemoryStorage({ [STORAGE_KEY]: raw }, { quota: QUOTA });
    const { store } = await startApp(storage, {
      keepElsewhere: async (key, text) => void elsewhere.set(key, text),
    });
    expect([...elsewhere.values()]).toEqual([raw]);
    expect([...elsewhere.keys()][0].startsWith(UNREADABLE_KEY_PREFIX)).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(keptAsideNotice().map((n) => n.message)).toEqual([
      'Some saved data could not be read; it was kept aside',
    ]);
    store.dispatch(selectCategory('travel'));
    expect((await savedSlices(storage))?.categories?.selectedCategoryId).toBe('travel');
  });

  it('a download is no proof: writes stay held until "I have the file"; "Try again" downloads again', async () => {
    keepFile.mockResolvedValue('downloaded');
    const { storage, press } = await start();
    await press('Keep a copy');
    expect(alert.mock.calls[1][0]).toBe('Did you get the file?');
    expect(storage.data.get(STORAGE_KEY)).toBe(raw);
    expect(saveNotice()).toHaveLength(1);
    await press('Try again');
    expect(keepFile).toHaveBeenCalledTimes(2);
    expect(storage.data.get(STORAGE_KEY)).toBe(raw);
    await press('I have the file');
    expect((await savedSlices(storage))?.categories?.selectedCategoryId).toBe('travel');
    expect(saveNotice()).toEqual([]);
    keepFile.mockResolvedValue('shared');
  });

  it('asks, writes nothing meanwhile, and says so in a notice', async () => {
    const { storage } = await start();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe("Some saved data can't be read");
    expect(alert.mock.calls[0][2]?.map((button) => button.text)).toEqual([
      'Keep a copy',
      'Go on without it',
    ]);
    expect(storage.data.get(STORAGE_KEY)).toBe(raw);
    expect([...storage.data.keys()].some((key) => key.startsWith(UNREADABLE_KEY_PREFIX))).toBe(
      false,
    );
    expect(saveNotice().map((n) => [n.message, n.actionLabel])).toEqual([
      [strings.notice.saveFailed, 'OPTIONS'],
    ]);
  });

  it('after "Go on without it" the latest state is saved, with no file', async () => {
    const { storage, press } = await start();
    await press('Go on without it');
    expect(keepFile).not.toHaveBeenCalled();
    expect((await savedSlices(storage))?.categories?.selectedCategoryId).toBe('travel');
    expect(saveNotice()).toEqual([]);
  });

  // The share sheet resolves however it is closed, a cancel included.
  it('after the share sheet, writes wait for "Yes, I kept it"; "No" or Back offers the choice again', async () => {
    const { storage, press } = await start();
    await press('Keep a copy');
    const kept = alert.mock.calls[1];
    expect(kept[0]).toBe('Did you keep the file?');
    expect(kept[3]?.cancelable).toBe(true);
    kept[3]?.onDismiss?.();
    await flushWrites();
    expect(storage.data.get(STORAGE_KEY)).toBe(raw);
    expect(alert.mock.calls[2][0]).toBe("Some saved data can't be read");
    expect(saveNotice()).toHaveLength(1);

    alert.mock.calls[2][2]?.find((button) => button.text === 'Keep a copy')?.onPress?.();
    await flushWrites();
    alert.mock.calls[3][2]?.find((button) => button.text === 'Yes, I kept it')?.onPress?.();
    expect((await savedSlices(storage))?.categories?.selectedCategoryId).toBe('travel');
    expect(saveNotice()).toEqual([]);
    expect(keepFile).toHaveBeenCalledTimes(2);
    expect(keepFile.mock.calls[0].slice(1)).toEqual([raw, 'text/plain']);
  });

  it('a copy that fails keeps writes held; the notice opens the question again', async () => {
    keepFile.mockRejectedValueOnce(new Error('no share sheet'));
    const { storage, press } = await start();
    await press('Keep a copy');
    expect(storage.data.get(STORAGE_KEY)).toBe(raw);
    expect(saveNotice()).toHaveLength(1);
    pressNoticeAction(SAVE_PROBLEM_NOTICE_ID);
    expect(alert).toHaveBeenCalledTimes(2);
    expect(saveNotice()).toHaveLength(1);
  });
});

describe('a saved record cut short', () => {
  const whole = savedRecord({
    welcomed: true,
    categories: {
      categoryList: [...CATEGORIES, { name: 'Mine', id: 'u-1' }],
      selectedCategoryId: 'u-1',
    },
    answers: { ...ANSWERS, 'u-1': [{ text: 'Yes' }] },
  });
  const cut = whole.slice(0, -3);

  it('is kept aside whole and the user is told at start', async () => {
    const storage = createMemoryStorage({ [STORAGE_KEY]: cut });
    await startApp(storage, { keepElsewhere: noRoomElsewhere });
    const aside = [...storage.data].filter(([key]) => key.startsWith(UNREADABLE_KEY_PREFIX));
    expect(aside.map(([, text]) => text)).toEqual([cut]);
    expect(keptAsideNotice().map((n) => [n.message, n.actionLabel])).toEqual([
      ['Some saved data could not be read; it was kept aside', 'OK'],
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a record that reads whole says nothing', async () => {
    await startApp(createMemoryStorage({ [STORAGE_KEY]: whole }));
    expect(keptAsideNotice()).toEqual([]);
  });
});
