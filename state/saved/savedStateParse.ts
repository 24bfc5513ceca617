import { addMissingBuiltIns } from './builtInRows';
import { giveDuplicatesNewIds } from './duplicateCategoryIds';
import { isPlainObject } from '../objects';
import { SLICE_NAMES, SavedSlices, SliceName } from '../rootReducer';
import { SLICE_CHECKS } from './savedStateChecks';

export interface LoadResult {
  state: Partial<SavedSlices> | undefined;
  unreadable: boolean;
}

/** Reads the saved record and keeps every slice that the app can draw. */
export function parseSavedState(raw: string | null): LoadResult {
  if (raw === null) return { state: undefined, unreadable: false };
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    return { state: undefined, unreadable: true };
  }
  if (!isPlainObject(outer)) return { state: undefined, unreadable: true };

  let unreadable = false;
  const state: Record<string, unknown> = {};
  for (const key of Object.keys(outer)) {
    if (key === '_persist') continue;
    // A slice this version does not know (a newer version's) stays in the record as it is.
    if (!(SLICE_NAMES as readonly string[]).includes(key)) continue;
    const sliceName = key as SliceName;
    const text = outer[key];
    let value: unknown;
    try {
      value = typeof text === 'string' ? JSON.parse(text) : undefined;
    } catch {
      value = undefined;
    }
    const check =
      value === undefined ? ({ status: 'unreadable' } as const) : SLICE_CHECKS[sliceName](value);
    if (check.status === 'unreadable') {
      unreadable = true;
      continue;
    }
    if (check.status === 'repaired') unreadable = true;
    state[sliceName] = check.value;
  }
  const read = state as Partial<SavedSlices>;
  const renamed = read.categories && giveDuplicatesNewIds(read.categories, read.answers);
  if (renamed) {
    unreadable = true;
    read.categories = renamed.categories;
    if (read.answers) read.answers = renamed.answers;
  }
  return { state: addMissingBuiltIns(read), unreadable };
}
