import { is } from 'valibot';

import { ANSWERS, DEFAULT_CATEGORY_ID } from '../categoriesData';
import { isPlainObject, ownEntry } from '../objects';
import { SliceName } from '../rootReducer';
import { HISTORY_LIMIT } from '../historyReducer';
import {
  answerSchema,
  categorySchema,
  historyEntrySchema,
  languageStateSchema,
  settingItemSchema,
  themeSchema,
  welcomedStateSchema,
} from './savedStateSchema';
import {
  LONGEST_ANSWER,
  LONGEST_CATEGORY_NAME,
  UNITS_PER_CHARACTER,
  limitVisibleCharacters,
} from '../textRules';
import { DEFAULT_THEME_ID, FULL_THEMES } from '../themesData';
import type { Answer, Category, HistoryEntry, SettingItem, Theme } from '../types';
import { BALL_IMAGES, BG_IMAGES } from '../../assets/pictureNames';

/** What a saved slice turned into: usable as it is, usable after a repair, or unreadable. */
export type SliceCheck =
  | { status: 'ok'; value: unknown }
  | { status: 'repaired'; value: unknown }
  | { status: 'unreadable' };

const ok = (value: unknown): SliceCheck => ({ status: 'ok', value });
const repairedTo = (value: unknown): SliceCheck => ({ status: 'repaired', value });
const UNREADABLE: SliceCheck = { status: 'unreadable' };

const isString = (value: unknown): value is string => typeof value === 'string';

// Saved ids and list keys are data: a record rebuilt from them is made of own entries, so
// "__proto__" or "constructor" stays an entry like any other.
const recordOf = <T>(entries: [string, T][]): Record<string, T> => Object.fromEntries(entries);

const KNOWN_BACKGROUNDS = new Set<string>(Object.values(BG_IMAGES));
const KNOWN_BALLS = new Set<string>(Object.values(BALL_IMAGES));

// A picture saved as anything but a known asset name (an old bundler number, say) is taken
// from the built-in theme of the same id, or left to the screen's fallback.
function withKnownPictures(entry: Record<string, unknown>): {
  theme: Record<string, unknown>;
  changed: boolean;
} {
  const builtIn = FULL_THEMES.find((candidate) => candidate.id === entry.id);
  const theme = { ...entry };
  let changed = false;
  if (
    entry.backgroundImage !== undefined &&
    !KNOWN_BACKGROUNDS.has(entry.backgroundImage as string)
  ) {
    theme.backgroundImage = builtIn?.backgroundImage;
    changed = true;
  }
  if (entry.ballImage !== undefined && !KNOWN_BALLS.has(entry.ballImage as string)) {
    theme.ballImage = builtIn?.ballImage;
    changed = true;
  }
  if (theme.backgroundImage === undefined) delete theme.backgroundImage;
  if (theme.ballImage === undefined) delete theme.ballImage;
  return { theme, changed };
}

// Lists are read entry by entry: an entry that cannot be read is dropped (the saved text is
// kept aside for it), every other entry stays as it was saved.
function checkThemes(value: unknown): SliceCheck {
  if (!isPlainObject(value) || !Array.isArray(value.themesToShow)) return UNREADABLE;
  let repaired = false;
  const themesToShow: Theme[] = [];
  for (const entry of value.themesToShow) {
    if (!isPlainObject(entry)) {
      repaired = true;
      continue;
    }
    const { theme, changed } = withKnownPictures(entry);
    if (!is(themeSchema, theme)) {
      repaired = true;
      continue;
    }
    repaired ||= changed;
    themesToShow.push(changed ? theme : (entry as Theme));
  }
  let selectedThemeId = value.selectedThemeId;
  if (!isString(selectedThemeId)) {
    selectedThemeId = DEFAULT_THEME_ID;
    repaired = true;
  }
  return repaired ? repairedTo({ ...value, themesToShow, selectedThemeId }) : ok(value);
}

function checkSettings(value: unknown): SliceCheck {
  if (!isPlainObject(value)) return UNREADABLE;
  let repaired = false;
  const lists: [string, SettingItem[] | null | undefined][] = [];
  for (const [listKey, list] of Object.entries(value)) {
    if (list === null || list === undefined) {
      lists.push([listKey, list]);
    } else if (Array.isArray(list)) {
      const items = list.filter((item): item is SettingItem => is(settingItemSchema, item));
      if (items.length !== list.length) repaired = true;
      lists.push([listKey, items.length === list.length ? list : items]);
    } else {
      // A list that is not one: the built-in list of that key comes back in its place.
      repaired = true;
    }
  }
  return repaired ? repairedTo(recordOf(lists)) : ok(value);
}

/**
 * Saved texts are held to the limits of typed ones: a name of a letter and thousands of
 * accents (pasted by an older version, or written by hand) would take seconds to lay out at
 * every start. The whole text stays in the copy kept aside.
 */
function cutText(text: string, limit: number): string {
  const cut = limitVisibleCharacters(text, limit);
  if (cut !== '' || text === '') return cut;
  // One character heavier than the whole cap: keep its first units, never half a pair.
  let end = limit * UNITS_PER_CHARACTER;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

function withinLimit<T extends { [key in K]: string }, K extends string>(
  list: T[],
  field: K,
  limit: number,
): { list: T[]; cut: boolean } {
  let cut = false;
  const kept = list.map((entry) => {
    const text = cutText(entry[field], limit);
    if (text === entry[field]) return entry;
    cut = true;
    return { ...entry, [field]: text };
  });
  return { list: cut ? kept : list, cut };
}

function checkCategories(value: unknown): SliceCheck {
  if (!isPlainObject(value) || !Array.isArray(value.categoryList)) return UNREADABLE;
  const list: unknown[] = value.categoryList;
  const readable = list.filter((entry): entry is Category => is(categorySchema, entry));
  const dropped = readable.length !== list.length;
  if (dropped && readable.length === 0) return UNREADABLE;
  const { list: categoryList, cut } = withinLimit(readable, 'name', LONGEST_CATEGORY_NAME);
  const selected = value.selectedCategoryId;
  if (!dropped && !cut && isString(selected)) return ok(value);
  // The selection stays when it still names a kept category.
  const ids = categoryList.map((category) => category.id);
  let selectedCategoryId: string;
  if (isString(selected) && ids.includes(selected)) selectedCategoryId = selected;
  else if (ids.includes(DEFAULT_CATEGORY_ID) || ids.length === 0) {
    selectedCategoryId = DEFAULT_CATEGORY_ID;
  } else selectedCategoryId = ids[0];
  return repairedTo({ ...value, categoryList, selectedCategoryId });
}

// The answers are what a user typed: keep every entry that can be read, instead of throwing
// the whole map away for one bad entry.
function checkAnswers(value: unknown): SliceCheck {
  if (!isPlainObject(value)) return UNREADABLE;
  let repaired = false;
  const entries: [string, Answer[]][] = [];
  for (const [categoryId, entry] of Object.entries(value)) {
    if (Array.isArray(entry)) {
      const readable = entry.filter((answer): answer is Answer => is(answerSchema, answer));
      const { list: kept, cut } = withinLimit(readable, 'text', LONGEST_ANSWER);
      if (cut || readable.length !== entry.length) repaired = true;
      entries.push([categoryId, cut || readable.length !== entry.length ? kept : entry]);
      continue;
    }
    repaired = true;
    const builtIn = ownEntry(ANSWERS, categoryId);
    if (builtIn) entries.push([categoryId, builtIn]);
  }
  return repaired ? repairedTo(recordOf(entries)) : ok(value);
}

function checkWelcomed(value: unknown): SliceCheck {
  return is(welcomedStateSchema, value) ? ok(value) : UNREADABLE;
}

// Added after the first release: a save without it starts with an empty record.
function checkHistory(value: unknown): SliceCheck {
  if (!Array.isArray(value)) return UNREADABLE;
  const list: unknown[] = value;
  const kept = list
    .filter((entry): entry is HistoryEntry => is(historyEntrySchema, entry))
    .filter((entry) => Number.isFinite(entry.time))
    .slice(0, HISTORY_LIMIT);
  return kept.length === list.length ? ok(value) : repairedTo(kept);
}

function checkLanguage(value: unknown): SliceCheck {
  return is(languageStateSchema, value) ? ok(value) : UNREADABLE;
}

export const SLICE_CHECKS: Record<SliceName, (value: unknown) => SliceCheck> = {
  themes: checkThemes,
  settings: checkSettings,
  categories: checkCategories,
  answers: checkAnswers,
  welcomed: checkWelcomed,
  history: checkHistory,
  language: checkLanguage,
};
