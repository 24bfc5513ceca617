import { HISTORY_LIMIT } from './historyReducer';
import type { HistoryEntry, HistoryState } from './types';

const keyOf = (entry: HistoryEntry) => `${entry.time}\u0000${entry.categoryId}\u0000${entry.text}`;

/**
 * The last answers of two tabs: the draws either tab added since the base are all kept, and a
 * draw of the base that either tab let go (a Clear, or pushed out by newer ones) stays gone.
 * Newest first, at most the usual 100.
 */
export function mergeHistory(
  base: HistoryState | undefined,
  ours: HistoryState,
  theirs: HistoryState,
): HistoryState {
  if (ours === theirs) return ours;
  const before = new Set((base ?? []).map(keyOf));
  const inOurs = new Set(ours.map(keyOf));
  const inTheirs = new Set(theirs.map(keyOf));
  const kept = new Map<string, HistoryEntry>();
  for (const entry of [...ours, ...theirs]) {
    const key = keyOf(entry);
    if (kept.has(key)) continue;
    if (before.has(key) && !(inOurs.has(key) && inTheirs.has(key))) continue;
    kept.set(key, entry);
  }
  return [...kept.values()].sort((a, b) => b.time - a.time).slice(0, HISTORY_LIMIT);
}
