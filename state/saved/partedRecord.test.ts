/*
 * Exercises the storage that splits a large saved record into parts, over an in-memory page whose
 * every write and removal is logged. The first group drives that storage directly and usually
 * reads back through a new storage on a copy of the data, so that what is read comes from the
 * stored keys and not from anything the writer holds in memory. The second group starts two real
 * stores over one page and one lock and checks that edits made at the same moment both survive.
 * Tests that count writes empty the log after their setup.
 */
import { persistStore } from 'redux-persist';

import { addAnswerToCategory } from '../actions';
import { type AnswersState, answersFromRecord, answersOf, withAnswers } from '../answerBuckets';
import { type AppStore, makeStore } from '../makeStore';
import {
  LEFTOVER_AFTER_MS,
  PARTED_FROM,
  type PageStorage,
  makePartedRecordStorage,
  partedText,
} from './partedRecord';
import type { RecordLock } from './recordLock';
import { RECORD_PART_PREFIX, STORAGE_KEY, UNREADABLE_KEY_PREFIX } from './savedRecordKey';
import { savedRecordText } from './savedRecordText';
import * as checks from './savedStateParse';
import { quotaExceeded } from '../../test/memoryStorage';
import { flushWrites } from '../../test/startApp';
import { sharedLock } from '../../test/sharedLock';

/**
 * Tests that change `data` directly pass by both the quota and the log, which is how a record is
 * planted or damaged without counting as a write.
 */
interface TestPage extends PageStorage {
  data: Map<string, string>;
  /** Every write and removal, in order, with what the storage held after it. */
  log: { op: string; key: string; after: Map<string, string> }[];
}

/** A page's storage; with a quota, a write that would pass it throws as a browser's does. */
function testPage(initial: Record<string, string> = {}, quota = Infinity): TestPage {
  const data = new Map(Object.entries(initial));
  const log: TestPage['log'] = [];
  const used = () => [...data].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  return {
    data,
    log,
    // A getter, so the count follows the map as keys come and go.
    get length() {
      return data.size;
    },
    key: (index) => [...data.keys()][index] ?? null,
    getItem: (key) => data.get(key) ?? null,
    setItem(key, value) {
      const old = data.get(key);
      // The size once the old entry is gone, with the key but not yet the new value. Replacing a
      // 3-character value under a 2-character key with a 6-character one, with nothing else
      // stored, gives 5 - 5 + 2 = 2, then 2 + 6 = 8 to compare with the quota.
      const after = used() - (old === undefined ? 0 : key.length + old.length) + key.length;
      // Thrown before the map is touched, so a refused write leaves the old value in place and no
      // log entry.
      if (after + value.length > quota) throw quotaExceeded();
      data.set(key, value);
      // A copy of the map, because `data` goes on changing: each entry must stay the state a page
      // stopped at that moment would leave behind.
      log.push({ op: 'set', key, after: new Map(data) });
    },
    removeItem(key) {
      data.delete(key);
      log.push({ op: 'remove', key, after: new Map(data) });
    },
  };
}

/**
 * The copy has an empty log and no quota, and changes to it do not reach the original page.
 */
const copyOf = (data: Map<string, string>) => testPage(Object.fromEntries(data));
const partKeys = (page: TestPage) =>
  [...page.data.keys()].filter((key) => key.startsWith(RECORD_PART_PREFIX));

const CATEGORIES = 3000;

function bigAnswers(): AnswersState {
  const record: Record<string, { text: string }[]> = {};
  for (let index = 0; index < CATEGORIES; index += 1) {
    record[`category-${index}`] = [1, 2, 3].map((n) => ({ text: `Answer ${n} of ${index}` }));
  }
  return answersFromRecord(record);
}

const categoryList = Array.from({ length: CATEGORIES }, (_, index) => ({
  id: `category-${index}`,
  name: `Category ${index}`,
}));

/** The record as the app writes it: each slice's text, then the record of those texts. */
function recordOf(answers: AnswersState, welcomed = true): string {
  // The record is JSON inside JSON: each slice is already a string when the outer object is turned
  // into text.
  return savedRecordText({
    answers: savedRecordText(answers),
    categories: JSON.stringify({ categoryList, selectedCategoryId: 'category-0' }),
    welcomed: JSON.stringify(welcomed),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/**
 * Builds a new list instead of pushing to the old one, as the tests still need the earlier answers
 * to make the old record's text. A category without answers starts from an empty list.
 */
const addOne = (answers: AnswersState, id: string, text: string) =>
  withAnswers(answers, id, [...(answersOf(answers, id) ?? []), { text }]);

describe('the saved record written in parts', () => {
  const answers = bigAnswers();
  const changed = addOne(answers, 'category-1500', 'New answer');
  // Made as the app makes them, just before each write.
  const before = () => recordOf(answers);
  const after = () => recordOf(changed);

  it('keeps a small record as one value, readable as before', async () => {
    const page = testPage();
    const storage = makePartedRecordStorage(page);
    const small = JSON.stringify({ welcomed: 'true', _persist: '{}' });
    await storage.setItem(STORAGE_KEY, small);
    expect([...page.data]).toEqual([[STORAGE_KEY, small]]);
    expect(await makePartedRecordStorage(copyOf(page.data)).getItem(STORAGE_KEY)).toBe(small);
  });

  it('writes a large record in parts, read back whole here and by a new start', async () => {
    const text = before();
    // Guards the test itself: a text at or under the threshold would not show that large records
    // are split.
    expect(text.length).toBeGreaterThan(PARTED_FROM);
    const page = testPage();
    const storage = makePartedRecordStorage(page);
    await storage.setItem(STORAGE_KEY, text);
    expect(page.data.get(STORAGE_KEY)!.length).toBeLessThan(10_000);
    expect(partKeys(page).length).toBeGreaterThan(10);
    expect(await storage.getItem(STORAGE_KEY)).toBe(text);
    expect(await makePartedRecordStorage(copyOf(page.data)).getItem(STORAGE_KEY)).toBe(text);
  });

  it('writes only the part that changed, then the index', async () => {
    const page = testPage();
    const storage = makePartedRecordStorage(page);
    await storage.setItem(STORAGE_KEY, before());
    // Emptied in place, since the page's methods push to this same array.
    page.log.length = 0;
    await storage.setItem(STORAGE_KEY, after());
    const sets = page.log.filter((entry) => entry.op === 'set');
    // The order matters as much as the count: the part goes in first and the index after it, so a
    // stop between the two leaves the old index, which names parts that are still there.
    expect(sets.map((entry) => entry.key.startsWith(RECORD_PART_PREFIX))).toEqual([true, false]);
    expect(sets[1].key).toBe(STORAGE_KEY);
    expect(page.data.get(sets[0].key)).toContain('New answer');
    expect(await makePartedRecordStorage(copyOf(page.data)).getItem(STORAGE_KEY)).toBe(after());
  });

  it('cuts a record it did not make into parts, still read back whole', async () => {
    const page = testPage();
    const text = JSON.stringify({ answers: JSON.stringify({ x: 'y'.repeat(PARTED_FROM) }) });
    await makePartedRecordStorage(page).setItem(STORAGE_KEY, text);
    expect(partKeys(page).length).toBeGreaterThan(1);
    expect(await makePartedRecordStorage(copyOf(page.data)).getItem(STORAGE_KEY)).toBe(text);
  });

  // Each row gives the two records as functions, so their texts are made inside the test. The last
  // value says whether the old record is planted as one value or written through the parted
  // storage.
  it.each([
    ['from the single record written before parts', before, after, true],
    [
      'from one parted record to the next',
      after,
      () => recordOf(addOne(changed, 'category-7', 'x')),
      false,
    ],
    ['from parts back to one value', before, () => JSON.stringify({ welcomed: 'false' }), false],
  ])(
    'loses nothing when stopped after any write or removal, %s',
    async (_, makeOld, makeNext, asBefore) => {
      const page = testPage();
      const old = makeOld();
      if (asBefore) page.data.set(STORAGE_KEY, old);
      else await makePartedRecordStorage(page).setItem(STORAGE_KEY, old);
      page.log.length = 0;
      // A start long after the last: what the write replaces may be removed at once.
      const storage = makePartedRecordStorage(page, { now: () => Date.now() + LEFTOVER_AFTER_MS });
      await storage.getItem(STORAGE_KEY);
      const next = makeNext();
      await storage.setItem(STORAGE_KEY, next);
      // With a single logged step there would be no state in between to check.
      expect(page.log.length).toBeGreaterThan(1);
      for (const { after: stored } of page.log) {
        const read = await makePartedRecordStorage(copyOf(stored)).getItem(STORAGE_KEY);
        // Every state in between must read as one of the two records in full: a mixture of them,
        // or nothing at all, fails.
        expect(read === old || read === next).toBe(true);
      }
      expect(await makePartedRecordStorage(copyOf(page.data)).getItem(STORAGE_KEY)).toBe(next);
    },
  );

  it('keeps the old record when the new parts do not fit, and writes it as one value', async () => {
    // Room for the record twice over, not for a new record's parts beside the old one.
    const old = before();
    // For a record of 600,000 characters the quota is 900,000, which leaves under 300,000 beside
    // the old one: too little for a full set of new parts. Replacing the value under the same key
    // does fit, because the old value's length is taken off first.
    const page = testPage({ [STORAGE_KEY]: old }, old.length * 1.5);
    const storage = makePartedRecordStorage(page);
    const next = after();
    await storage.setItem(STORAGE_KEY, next);
    expect(page.data.get(STORAGE_KEY)).toBe(next);
    expect(partKeys(page)).toEqual([]);
  });

  it('fails the write, leaving the old record and no new parts, when nothing fits', async () => {
    const page = testPage();
    const old = before();
    await makePartedRecordStorage(page).setItem(STORAGE_KEY, old);
    const held = new Map(page.data);
    // The joined length counts each key and value plus one comma for each entry, so the room left
    // is 30,000 characters and that small surplus. The answer added below is 40,000 characters on
    // its own.
    const full = testPage(Object.fromEntries(held), [...held].join('').length + 30_000);
    const storage = makePartedRecordStorage(full);
    await storage.getItem(STORAGE_KEY);
    const bigger = recordOf(addOne(answers, 'category-3', 'z'.repeat(40_000)));
    await expect(storage.setItem(STORAGE_KEY, bigger)).rejects.toMatchObject({
      name: 'QuotaExceededError',
    });
    // Compares the whole map, so any new part stored before the failure must have been removed
    // again.
    expect(full.data).toEqual(held);
    expect(await makePartedRecordStorage(copyOf(full.data)).getItem(STORAGE_KEY)).toBe(old);
  });

  it('removes parts no index names once they are old, at start and after a write', async () => {
    let now = 1_000_000;
    // Collects the deferred work so that the test decides when it runs, after moving the clock.
    const later: (() => void)[] = [];
    const page = testPage();
    const options = { now: () => now, later: (run: () => void) => void later.push(run) };
    const storage = makePartedRecordStorage(page, options);
    await storage.setItem(STORAGE_KEY, before());
    const named = partKeys(page);
    // A write stopped between its parts and its index, long ago.
    page.data.set(`${RECORD_PART_PREFIX}${(now - LEFTOVER_AFTER_MS).toString(36)}.x.1`, 'old');
    // Leaves one key more than at first: the changed part is added, the part it replaces stays,
    // and the planted leftover, exactly old enough, is gone. Had the leftover stayed too, there
    // would be two more.
    await storage.setItem(STORAGE_KEY, after());
    // The part replaced a moment ago may still be wanted by a tab writing now: it stays.
    expect(partKeys(page).length).toBe(named.length + 1);
    now += LEFTOVER_AFTER_MS;
    later.forEach((run) => run());
    expect(partKeys(page).length).toBe(named.length);
    expect(await makePartedRecordStorage(copyOf(page.data)).getItem(STORAGE_KEY)).toBe(after());

    page.data.set(`${RECORD_PART_PREFIX}0.y.1`, 'left over');
    // None of the collected callbacks runs after this read, so the leftover has to be gone by the
    // time the read resolves.
    await makePartedRecordStorage(page, options).getItem(STORAGE_KEY);
    expect(partKeys(page).length).toBe(named.length);
  });

  it('keeps the parts of an index that a version before parts kept aside', async () => {
    const page = testPage();
    const old = before();
    await makePartedRecordStorage(page).setItem(STORAGE_KEY, old);
    const index = page.data.get(STORAGE_KEY)!;
    // That version could not read the index: it kept it aside and wrote its own record.
    page.data.set(`${UNREADABLE_KEY_PREFIX}1`, index);
    page.data.set(STORAGE_KEY, JSON.stringify({ welcomed: 'true' }));
    const later = makePartedRecordStorage(page, { now: () => Date.now() + LEFTOVER_AFTER_MS });
    await later.getItem(STORAGE_KEY);
    await later.setItem(STORAGE_KEY, JSON.stringify({ welcomed: 'false' }));
    // Rebuilds the text from the index kept aside, which works only while each part it names is
    // still stored, although the current record no longer refers to them.
    expect(partedText(index, (key) => page.getItem(key))).toBe(old);
  });

  it('reads a record with a part missing as unreadable, keeping what is left of it', async () => {
    const page = testPage();
    await makePartedRecordStorage(page).setItem(STORAGE_KEY, before());
    page.data.delete(partKeys(page)[3]);
    const read = (await makePartedRecordStorage(page).getItem(STORAGE_KEY))!;
    expect(checks.parseSavedState(read).unreadable).toBe(true);
    expect(read).toContain('Answer 1 of 2999');
  });
});

async function startTab(page: PageStorage, lock: RecordLock): Promise<AppStore> {
  // Each tab has its own storage object and store; the page and the lock are what they share.
  const store = makeStore(undefined, {
    storage: makePartedRecordStorage(page),
    tabSync: { lock, loadChecks: () => checks },
  });
  const persistor = persistStore(store);
  await new Promise<void>((resolve) => {
    // Called once by hand as well as on each change, in case the start has finished before the
    // subscription. Resolving the promise again has no effect.
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  return store;
}

describe('two tabs sharing a parted record', () => {
  beforeEach(() => {
    // The development store's checks say they are slow with state this large.
    const warn = console.warn;
    // The original function is taken before the spy replaces it; calling `console.warn` from
    // inside the mock would call the mock again.
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('InvariantMiddleware took')) warn(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('each sees the other one’s change and keeps its own', async () => {
    const page = testPage({ [STORAGE_KEY]: recordOf(bigAnswers(), true) });
    const lock = sharedLock();
    const one = await startTab(page, lock);
    const two = await startTab(page, lock);
    // Lets the writes of both starts finish before the log is emptied. The record was planted as
    // one value, and the two part writes expected below leave no room for its first split.
    await flushWrites();
    page.log.length = 0;
    // Both change before either has heard of the other: the second write merges the first.
    one.dispatch(addAnswerToCategory('category-10', 'From one'));
    // Both edits fall in the `answers` slice, so taking either tab's slice whole would lose the
    // other's answer: the slice itself has to be merged.
    two.dispatch(addAnswerToCategory('category-2000', 'From two'));
    await flushWrites();
    expect(page.data.get(STORAGE_KEY)!.length).toBeLessThan(10_000);
    // Each write put one bucket's part: what the other tab left as it was is not written again.
    const partsWritten = page.log.filter(
      ({ op, key }) => op === 'set' && key.startsWith(RECORD_PART_PREFIX),
    );
    // Checks the count and the size together: exactly two parts, each under 50,000 characters.
    // Each key is looked up in the current data, so both parts must still be stored here.
    expect(partsWritten.map(({ key }) => page.data.get(key)!.length < 50_000)).toEqual([
      true,
      true,
    ]);
    // Called by hand because the test page sends no storage events.
    await one.tabSync.catchUp();
    await two.tabSync.catchUp();
    for (const store of [one, two]) {
      const { answers } = store.getState();
      expect(answersOf(answers, 'category-10')?.at(-1)?.text).toBe('From one');
      expect(answersOf(answers, 'category-2000')?.at(-1)?.text).toBe('From two');
    }
    const saved = checks.parseSavedState(
      (await makePartedRecordStorage(copyOf(page.data)).getItem(STORAGE_KEY))!,
    );
    expect(saved.unreadable).toBe(false);
    expect(answersOf(answersFromRecord(saved.state!.answers!), 'category-10')?.at(-1)?.text).toBe(
      'From one',
    );
  });
});
