import {
  mergeAnswers,
  mergeCategories,
  mergeLists,
  mergeSettings,
  mergeThemes,
} from './recordMerge';
import type { SettingsState, ThemesState } from '../types';

const key = (entry: string) => entry;
const list = (text: string) => (text === '' ? [] : text.split(''));

describe('merging two edited copies of a list', () => {
  // Letters are entries; base, ours, theirs, then the merged list.
  it.each<[string, string, string, string, string]>([
    ['both add at the end', 'abc', 'abcx', 'abcy', 'abcyx'],
    ['both add at the start and in the middle', 'abc', 'xabc', 'abyc', 'xabyc'],
    ['one removes, the other adds', 'abc', 'ac', 'abcy', 'acy'],
    ['both remove different entries', 'abcd', 'acd', 'abd', 'ad'],
    ['both remove the same entry', 'abc', 'ac', 'ac', 'ac'],
    ['one removes everything, the other adds', 'ab', '', 'abx', 'x'],
    ['one moves an entry, the other adds', 'abc', 'cab', 'abcy', 'caby'],
    ['from an empty base', '', 'x', 'y', 'yx'],
  ])('%s (unique keys)', (_case, base, ours, theirs, merged) => {
    expect(mergeLists(list(base), list(ours), list(theirs), key, true).join('')).toBe(merged);
  });

  it.each<[string, string, string, string, string]>([
    ['both add the same text', 'ab', 'abx', 'abx', 'abxx'],
    ['one removes one of two equal texts', 'axa', 'xa', 'axa', 'xa'],
    ['both add between the same two entries', 'ab', 'axb', 'ayb', 'ayxb'],
  ])('%s (repeated texts stay apart)', (_case, base, ours, theirs, merged) => {
    expect(mergeLists(list(base), list(ours), list(theirs), key, false).join('')).toBe(merged);
  });
});

const category = (id: string) => ({ id, name: id.toUpperCase() });
const categories = (ids: string, selectedCategoryId = ids[0]) => ({
  categoryList: list(ids).map(category),
  selectedCategoryId,
});

describe('merging saved slices', () => {
  it.each<[string, string, string, string, string, string, string]>([
    // base ids, ours, theirs, selection ours, selection theirs, merged ids and selection
    ['both add, ours selected a new one', 'ab', 'abx', 'aby', 'x', 'a', 'abyx:x'],
    ['the other tab removed our selection', 'abc', 'abc', 'ab', 'c', 'a', 'ab:a'],
    ['both changed the selection: ours stands', 'abc', 'abc', 'abc', 'b', 'c', 'abc:b'],
  ])('categories: %s', (_case, base, ours, theirs, ourPick, theirPick, expected) => {
    const merged = mergeCategories(
      categories(base),
      categories(ours, ourPick),
      categories(theirs, theirPick),
    );
    const ids = merged.categoryList.map((entry) => entry.id).join('');
    expect(`${ids}:${merged.selectedCategoryId}`).toBe(expected);
  });

  const texts = (...values: string[]) => values.map((text) => ({ text }));
  it.each([
    [
      'each side adds to another list',
      { a: texts('1') },
      { a: texts('1', '2') },
      { a: texts('1'), b: texts('x') },
      { a: texts('1', '2'), b: texts('x') },
    ],
    [
      'one removes a list the other did not touch',
      { a: texts('1'), b: texts('x') },
      { a: texts('1') },
      { a: texts('1', '2'), b: texts('x') },
      { a: texts('1', '2') },
    ],
    [
      'one removes a list the other added to: the addition keeps it',
      { a: texts('1'), b: texts('x') },
      { a: texts('1') },
      { a: texts('1'), b: texts('x', 'y') },
      { a: texts('1'), b: texts('x', 'y') },
    ],
  ])('answers: %s', (_case, base, ours, theirs, merged) => {
    expect(mergeAnswers(base, ours, theirs)).toEqual(merged);
  });

  const row = (itemKey: string, switched: boolean) => ({ title: itemKey, itemKey, switched });
  const settings = (vibrations: boolean, shaking: boolean, extra?: unknown): SettingsState =>
    ({
      device: [row('vibrations', vibrations), row('shaking', shaking)],
      ...(extra === undefined ? {} : { extra }),
    }) as SettingsState;
  it.each<[string, SettingsState, SettingsState, SettingsState, SettingsState]>([
    [
      'each side switches another row',
      settings(true, true),
      settings(false, true),
      settings(true, false),
      settings(false, false),
    ],
    [
      'both switch the same row: ours stands',
      settings(true, true),
      settings(false, true),
      settings(true, true),
      settings(false, true),
    ],
    [
      'a list the other side added is kept',
      settings(true, true),
      settings(false, true),
      settings(true, true, [row('later', true)]),
      settings(false, true, [row('later', true)]),
    ],
  ])('settings: %s', (_case, base, ours, theirs, merged) => {
    expect(mergeSettings(base, ours, theirs)).toEqual(merged);
  });

  const themes = (ids: string, selectedThemeId: string) =>
    ({
      themesToShow: list(ids).map((id) => ({ id })),
      selectedThemeId,
    }) as unknown as ThemesState;
  it.each<[string, ThemesState, ThemesState, ThemesState, string]>([
    ['the other picks a theme', themes('abc', 'a'), themes('abc', 'a'), themes('abc', 'c'), 'c'],
    ['both pick: ours stands', themes('abc', 'a'), themes('abc', 'b'), themes('abc', 'c'), 'b'],
  ])('themes: %s', (_case, base, ours, theirs, selected) => {
    expect(mergeThemes(base, ours, theirs).selectedThemeId).toBe(selected);
  });
});
