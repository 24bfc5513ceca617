import { mergeHistory } from './historyMerge';
import { HISTORY_LIMIT } from './historyReducer';
import type { HistoryEntry } from './types';

const draw = (time: number, text = `A${time}`): HistoryEntry => ({
  text,
  categoryId: 'food',
  categoryName: 'What to eat?',
  time,
});
const times = (list: HistoryEntry[]) => list.map((entry) => entry.time);

describe('the last answers of two tabs', () => {
  const base = [draw(2), draw(1)];

  it.each([
    [
      'both drew: every new draw, newest first',
      [draw(4), ...base],
      [draw(3), ...base],
      [4, 3, 2, 1],
    ],
    ['one cleared, the other drew: only the new draw', [], [draw(3), ...base], [3]],
    ['both cleared', [], [], []],
    ['one side unchanged: the other as it is', base, [draw(5), ...base], [5, 2, 1]],
  ])('%s', (_name, ours, theirs, expected) => {
    expect(times(mergeHistory(base, ours, theirs))).toEqual(expected);
  });

  it('keeps at most the usual number, dropping the oldest', () => {
    const ours = Array.from({ length: HISTORY_LIMIT }, (_, n) => draw(1000 - 2 * n));
    const theirs = Array.from({ length: HISTORY_LIMIT }, (_, n) => draw(999 - 2 * n));
    const merged = mergeHistory([], ours, theirs);
    expect(merged).toHaveLength(HISTORY_LIMIT);
    expect(merged[0].time).toBe(1000);
    expect(merged[HISTORY_LIMIT - 1].time).toBe(1000 - HISTORY_LIMIT + 1);
  });
});
