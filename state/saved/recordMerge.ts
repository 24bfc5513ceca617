import { type AnswersState, asAnswersRecord } from '../answerBuckets';
import { mergeHistory } from './historyMerge';
import type { SavedSlices, SliceName } from '../rootReducer';
import type {
  AnswersRecord,
  CategoriesState,
  SettingItem,
  SettingsState,
  ThemesState,
  LanguageState,
  WelcomedState,
} from '../types';

/*
 * Three-way merges of saved state: `base` is the record both sides started from, `ours` what
 * this tab holds now, `theirs` what another tab has saved since. Every change either side made
 * against the base is kept: additions of both, removals of both, and for a row or a value that
 * both changed, ours (this tab is the one acting now).
 */

const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

function pick<T>(base: T | undefined, ours: T, theirs: T): T {
  return same(ours, base) ? theirs : ours;
}

// Above this many cells the middle of two lists is matched greedily: still a correct
// description of the change, only not always the shortest one.
const MAX_EXACT_CELLS = 250_000;

/** For each base entry, the position of the same entry in `side`, or -1 where it was removed. */
function matchToBase<T>(base: readonly T[], side: readonly T[], key: (entry: T) => string) {
  const match = new Int32Array(base.length).fill(-1);
  const shorter = Math.min(base.length, side.length);
  let start = 0;
  while (start < shorter && key(base[start]) === key(side[start])) {
    match[start] = start;
    start += 1;
  }
  let end = 0;
  while (
    end < shorter - start &&
    key(base[base.length - 1 - end]) === key(side[side.length - 1 - end])
  ) {
    match[base.length - 1 - end] = side.length - 1 - end;
    end += 1;
  }
  const baseMiddle = base.length - end - start;
  const sideMiddle = side.length - end - start;
  if (baseMiddle === 0 || sideMiddle === 0) return match;
  if (baseMiddle * sideMiddle <= MAX_EXACT_CELLS) {
    // Longest common subsequence of the middles.
    const width = sideMiddle + 1;
    const lengths = new Int32Array((baseMiddle + 1) * width);
    for (let i = baseMiddle - 1; i >= 0; i -= 1) {
      for (let j = sideMiddle - 1; j >= 0; j -= 1) {
        lengths[i * width + j] =
          key(base[start + i]) === key(side[start + j])
            ? lengths[(i + 1) * width + j + 1] + 1
            : Math.max(lengths[(i + 1) * width + j], lengths[i * width + j + 1]);
      }
    }
    let i = 0;
    let j = 0;
    while (i < baseMiddle && j < sideMiddle) {
      if (key(base[start + i]) === key(side[start + j])) {
        match[start + i] = start + j;
        i += 1;
        j += 1;
      } else if (lengths[(i + 1) * width + j] >= lengths[i * width + j + 1]) i += 1;
      else j += 1;
    }
    return match;
  }
  const positions = new Map<string, number[]>();
  for (let j = start; j < side.length - end; j += 1) {
    const k = key(side[j]);
    const list = positions.get(k);
    if (list) list.push(j);
    else positions.set(k, [j]);
  }
  const next = new Map<string, number>();
  let last = start - 1;
  for (let i = start; i < base.length - end; i += 1) {
    const k = key(base[i]);
    const list = positions.get(k);
    if (!list) continue;
    let at = next.get(k) ?? 0;
    while (at < list.length && list[at] <= last) at += 1;
    next.set(k, at);
    if (at < list.length) {
      match[i] = list[at];
      last = list[at];
      next.set(k, at + 1);
    }
  }
  return match;
}

/** The entries `side` added, grouped by the base entry they stand before (base.length: the end). */
function insertionsByGap<T>(base: readonly T[], side: readonly T[], match: Int32Array): T[][] {
  const gaps: T[][] = Array.from({ length: base.length + 1 }, () => []);
  let from = 0;
  for (let i = 0; i <= base.length; i += 1) {
    const to = i < base.length ? match[i] : side.length;
    if (to < 0) continue;
    for (let j = from; j < to; j += 1) gaps[i].push(side[j]);
    from = to + 1;
  }
  return gaps;
}

/**
 * Merges two edited copies of a list. Entries are matched by `key`; with `unique`, a key is
 * kept once (categories and themes by id, setting rows by key), otherwise every addition of
 * either side stays (two answers of the same text are two answers).
 */
export function mergeLists<T>(
  base: readonly T[],
  ours: readonly T[],
  theirs: readonly T[],
  key: (entry: T) => string,
  unique: boolean,
): T[] {
  const toOurs = matchToBase(base, ours, key);
  const toTheirs = matchToBase(base, theirs, key);
  const ourGaps = insertionsByGap(base, ours, toOurs);
  const theirGaps = insertionsByGap(base, theirs, toTheirs);
  const merged: T[] = [];
  const taken = new Set<string>();
  const add = (entry: T) => {
    if (unique) {
      const k = key(entry);
      if (taken.has(k)) return;
      taken.add(k);
    }
    merged.push(entry);
  };
  for (let i = 0; i <= base.length; i += 1) {
    // What was saved first comes first.
    theirGaps[i].forEach(add);
    ourGaps[i].forEach(add);
    if (i < base.length && toOurs[i] >= 0 && toTheirs[i] >= 0) {
      add(pick(base[i], ours[toOurs[i]], theirs[toTheirs[i]]));
    }
  }
  return merged;
}

/** Merges two edited copies of a record from a key to a value, key by key. */
function mergeEntries<T>(
  base: Record<string, T> | undefined,
  ours: Record<string, T>,
  theirs: Record<string, T>,
  mergeValue: (base: T | undefined, ours: T, theirs: T) => T,
): Record<string, T> {
  const has = (record: Record<string, T> | undefined, key: string) =>
    record !== undefined && Object.prototype.hasOwnProperty.call(record, key);
  const keys = [...Object.keys(theirs), ...Object.keys(ours).filter((key) => !has(theirs, key))];
  const entries: [string, T][] = [];
  for (const key of keys) {
    const b = has(base, key) ? base?.[key] : undefined;
    const inOurs = has(ours, key);
    const inTheirs = has(theirs, key);
    if (inOurs && inTheirs) entries.push([key, mergeValue(b, ours[key], theirs[key])]);
    // An entry one side removed stays removed unless the other side changed it.
    else if (inOurs && (b === undefined || !same(ours[key], b))) entries.push([key, ours[key]]);
    else if (inTheirs && (b === undefined || !same(theirs[key], b))) {
      entries.push([key, theirs[key]]);
    }
  }
  return Object.fromEntries(entries);
}

const byId = (entry: { id: string }) => entry.id;
const byText = (entry: { text: string }) => entry.text;
const byItemKey = (entry: SettingItem) => entry.itemKey;

export function mergeCategories(
  base: CategoriesState | undefined,
  ours: CategoriesState,
  theirs: CategoriesState,
): CategoriesState {
  const categoryList = mergeLists(
    base?.categoryList ?? [],
    ours.categoryList,
    theirs.categoryList,
    byId,
    true,
  );
  let selectedCategoryId = pick(
    base?.selectedCategoryId,
    ours.selectedCategoryId,
    theirs.selectedCategoryId,
  );
  // A selection the other tab's removal took away falls back to the other side's, if it is kept.
  const kept = (id: string) => categoryList.some((category) => category.id === id);
  if (!kept(selectedCategoryId)) {
    selectedCategoryId =
      [ours.selectedCategoryId, theirs.selectedCategoryId].find(kept) ?? selectedCategoryId;
  }
  return { ...theirs, ...ours, categoryList, selectedCategoryId };
}

/** Either side may be the store's slice (a tab's own state) or a map read from the record. */
export function mergeAnswers(
  base: AnswersRecord | AnswersState | undefined,
  ours: AnswersRecord | AnswersState,
  theirs: AnswersRecord | AnswersState,
): AnswersRecord {
  const map = asAnswersRecord;
  return mergeEntries(base && map(base), map(ours), map(theirs), (b, o, t) => {
    if (o === t) return o;
    return mergeLists(b ?? [], o, t, byText, false);
  });
}

export function mergeThemes(
  base: ThemesState | undefined,
  ours: ThemesState,
  theirs: ThemesState,
): ThemesState {
  return {
    ...theirs,
    ...ours,
    themesToShow: mergeLists(
      base?.themesToShow ?? [],
      ours.themesToShow,
      theirs.themesToShow,
      byId,
      true,
    ),
    selectedThemeId: pick(base?.selectedThemeId, ours.selectedThemeId, theirs.selectedThemeId),
  };
}

export function mergeSettings(
  base: SettingsState | undefined,
  ours: SettingsState,
  theirs: SettingsState,
): SettingsState {
  return mergeEntries(base, ours, theirs, (b, o, t) => {
    if (!Array.isArray(o) || !Array.isArray(t)) return pick(b, o, t);
    return mergeLists(Array.isArray(b) ? b : [], o, t, byItemKey, true);
  });
}

/** Finishing the tour in any tab counts. */
export function mergeWelcomed(
  _base: WelcomedState | undefined,
  ours: WelcomedState,
  theirs: WelcomedState,
): WelcomedState {
  return ours || theirs;
}

/** The language last chosen in any tab. */
export function mergeLanguage(
  base: LanguageState | undefined,
  ours: LanguageState,
  theirs: LanguageState,
): LanguageState {
  return ours !== base ? ours : theirs;
}

type Merge<K extends SliceName> = (
  base: SavedSlices[K] | undefined,
  ours: SavedSlices[K],
  theirs: SavedSlices[K],
) => SavedSlices[K];

export const SLICE_MERGES: { [K in SliceName]: Merge<K> } = {
  themes: mergeThemes,
  settings: mergeSettings,
  categories: mergeCategories,
  answers: mergeAnswers,
  language: mergeLanguage,
  welcomed: mergeWelcomed,
  history: mergeHistory,
};

export function mergeSlice<K extends SliceName>(
  name: K,
  base: SavedSlices[K] | undefined,
  ours: SavedSlices[K],
  theirs: SavedSlices[K],
): SavedSlices[K] {
  return SLICE_MERGES[name](base, ours, theirs);
}
