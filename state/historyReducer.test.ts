import { clearHistory, recordDraw, selectCategory } from './actions';
import { HISTORY_LIMIT, history } from './historyReducer';
import { makeCategoryBackup } from './categoryBackup';
import savedBeforeHistory from './saved/fixtures/savedBeforeHistory.json';
import { savedRecord } from './saved/fixtures/hostileSavedStates';
import { STORAGE_KEY, UNREADABLE_KEY_PREFIX } from './saved/persistence';
import { rootReducer } from './rootReducer';
import { SLICE_CHECKS } from './saved/savedStateChecks';
import type { HistoryEntry } from './types';
import { deepFreeze } from '../test/deepFreeze';
import { createMemoryStorage } from '../test/memoryStorage';
import { flushWrites, startApp } from '../test/startApp';

const entry = (n: number): HistoryEntry => ({
  text: `Answer ${n}`,
  categoryId: 'food',
  categoryName: 'What to eat?',
  time: 1_766_000_000_000 + n,
});

describe('history reducer', () => {
  it('puts each draw first and keeps at most the last 100', () => {
    let state = history(undefined, { type: '@@init' });
    expect(state).toEqual([]);
    for (let n = 1; n <= HISTORY_LIMIT + 5; n += 1) {
      const before = deepFreeze(state);
      state = history(before, recordDraw(entry(n)));
    }
    expect(state).toHaveLength(HISTORY_LIMIT);
    expect(state[0]).toEqual(entry(HISTORY_LIMIT + 5));
    expect(state[HISTORY_LIMIT - 1]).toEqual(entry(6));
  });

  it('clears to an empty list, and an empty list stays the same value', () => {
    const full = deepFreeze([entry(2), entry(1)]);
    expect(history(full, clearHistory())).toEqual([]);
    const empty = history(undefined, clearHistory());
    expect(history(empty, clearHistory())).toBe(empty);
  });

  it.each([
    ['no payload', undefined],
    ['a text alone', 'Pizza'],
    ['a time that is not a number', { ...entry(1), time: '12:00' }],
    ['a time that is not finite', { ...entry(1), time: Infinity }],
    ['no category name', { text: 'Pizza', categoryId: 'food', time: 1 }],
  ])('ignores a draw with %s', (_name, payload) => {
    const state = deepFreeze([entry(1)]);
    expect(history(state, { type: 'record_draw', payload })).toBe(state);
  });

  it('is left alone by every other action', () => {
    const state = deepFreeze([entry(1)]);
    expect(history(state, selectCategory('food'))).toBe(state);
  });

  it('is not part of a category backup', () => {
    const state = rootReducer(undefined, recordDraw(entry(1)));
    expect(JSON.stringify(makeCategoryBackup(state.categories, state.answers))).not.toContain(
      'Answer 1',
    );
  });
});

describe('the saved record of the last answers', () => {
  it('a save made before the record existed loads unchanged, with an empty record', async () => {
    const raw = savedBeforeHistory.raw;
    const storage = createMemoryStorage({ [STORAGE_KEY]: raw });
    const { store } = await startApp(storage);
    // Two slices came after that save: the last answers and the chosen language.
    const { _persist, history: loaded, language, ...slices } = store.getState();
    expect(language).toBeNull();
    const saved = JSON.parse(raw) as Record<string, string>;
    // As saved: the answers as one map.
    const asSaved: unknown = JSON.parse(JSON.stringify(slices));
    for (const [key, text] of Object.entries(saved)) {
      if (key !== '_persist') expect(asSaved).toHaveProperty([key], JSON.parse(text));
    }
    expect(Object.keys(slices).sort()).toEqual(
      Object.keys(saved)
        .filter((key) => key !== '_persist')
        .sort(),
    );
    expect(loaded).toEqual([]);
    expect([...storage.data.keys()].some((key) => key.startsWith(UNREADABLE_KEY_PREFIX))).toBe(
      false,
    );

    // The next save keeps every old slice's text and only adds the new one.
    store.dispatch(recordDraw(entry(1)));
    await flushWrites();
    const written = JSON.parse(storage.data.get(STORAGE_KEY) as string) as Record<string, string>;
    for (const [key, text] of Object.entries(saved)) {
      if (key !== '_persist') expect(written[key]).toBe(text);
    }
    expect(JSON.parse(written.history)).toEqual([entry(1)]);
  });

  it('draws are saved and come back after a restart', async () => {
    const storage = createMemoryStorage();
    const first = await startApp(storage);
    first.store.dispatch(recordDraw(entry(1)));
    first.store.dispatch(recordDraw(entry(2)));
    await flushWrites();
    const second = await startApp(storage);
    expect(second.store.getState().history).toEqual([entry(2), entry(1)]);
  });

  it('reads a saved record entry by entry and keeps the rest aside', async () => {
    const good = [entry(3), entry(2)];
    const storage = createMemoryStorage({
      [STORAGE_KEY]: savedRecord({ history: [good[0], { text: 7 }, 'x', good[1]], welcomed: true }),
    });
    const { store } = await startApp(storage);
    expect(store.getState().history).toEqual(good);
    expect(store.getState().welcomed).toBe(true);
    expect([...storage.data.keys()].some((key) => key.startsWith(UNREADABLE_KEY_PREFIX))).toBe(
      true,
    );
  });

  it.each([
    ['a record that is not a list', { 0: entry(1) }, 'unreadable'],
    [
      'more entries than the record keeps',
      Array.from({ length: 120 }, (_, n) => entry(n)),
      'repaired',
    ],
    ['a list of good entries', [entry(1)], 'ok'],
    ['an empty list', [], 'ok'],
  ])('check: %s', (_name, value, status) => {
    const check = SLICE_CHECKS.history(value);
    expect(check.status).toBe(status);
    if (check.status === 'repaired') expect(check.value).toHaveLength(HISTORY_LIMIT);
  });
});
