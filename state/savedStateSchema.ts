import { DEFAULT_ANSWERS_STATE } from './answersReducer';
import { FULL_THEMES } from './themesData';
import { BALL_IMAGES, BG_IMAGES } from './images';
import { isPlainObject, ownEntry } from './objects';
import { SliceName } from './rootReducer';
import { Answer, AnswersState, Theme } from './types';

/** What a saved slice turned into: usable as it is, usable after a repair, or unreadable. */
export type SliceCheck =
  | { status: 'ok'; value: unknown }
  | { status: 'repaired'; value: unknown }
  | { status: 'unreadable' };

const ok = (value: unknown): SliceCheck => ({ status: 'ok', value });
const UNREADABLE: SliceCheck = { status: 'unreadable' };

const isString = (value: unknown): value is string => typeof value === 'string';

const KNOWN_BACKGROUNDS = new Set<string>(Object.values(BG_IMAGES));
const KNOWN_BALLS = new Set<string>(Object.values(BALL_IMAGES));

function checkThemes(value: unknown): SliceCheck {
  if (!isPlainObject(value) || !isString(value.selectedThemeId)) return UNREADABLE;
  const list = value.themesToShow;
  if (!Array.isArray(list)) return UNREADABLE;
  let repaired = false;
  const themesToShow: Theme[] = [];
  for (const entry of list) {
    if (!isPlainObject(entry) || !isString(entry.id) || !isString(entry.title)) return UNREADABLE;
    if (!isString(entry.textColor)) return UNREADABLE;
    const theme = { ...entry } as unknown as Theme;
    // A picture saved as anything but a known asset name (an old bundler number, say) is
    // taken from the built-in theme of the same id, or left to the screen's fallback.
    const builtIn = FULL_THEMES.find((candidate) => candidate.id === entry.id);
    if (
      entry.backgroundImage !== undefined &&
      !KNOWN_BACKGROUNDS.has(entry.backgroundImage as string)
    ) {
      theme.backgroundImage = builtIn?.backgroundImage;
      repaired = true;
    }
    if (entry.ballImage !== undefined && !KNOWN_BALLS.has(entry.ballImage as string)) {
      theme.ballImage = builtIn?.ballImage;
      repaired = true;
    }
    if (theme.backgroundImage === undefined) delete theme.backgroundImage;
    if (theme.ballImage === undefined) delete theme.ballImage;
    themesToShow.push(theme);
  }
  const next = { ...value, themesToShow };
  return repaired ? { status: 'repaired', value: next } : ok(value);
}

function isSettingItem(item: unknown): boolean {
  return (
    isPlainObject(item) &&
    isString(item.title) &&
    isString(item.itemKey) &&
    typeof item.switched === 'boolean'
  );
}

function checkSettings(value: unknown): SliceCheck {
  if (!isPlainObject(value)) return UNREADABLE;
  for (const list of Object.values(value)) {
    if (list === null || list === undefined) continue;
    if (!Array.isArray(list) || !list.every(isSettingItem)) return UNREADABLE;
  }
  return ok(value);
}

function checkCategories(value: unknown): SliceCheck {
  if (!isPlainObject(value) || !isString(value.selectedCategoryId)) return UNREADABLE;
  const list = value.categoryList;
  if (!Array.isArray(list)) return UNREADABLE;
  const drawable = list.every(
    (category) => isPlainObject(category) && isString(category.name) && isString(category.id),
  );
  return drawable ? ok(value) : UNREADABLE;
}

function isAnswer(answer: unknown): answer is Answer {
  return isPlainObject(answer) && isString(answer.text);
}

// The answers are what a user typed: keep every entry that can be read, instead of throwing
// the whole map away for one bad entry.
function checkAnswers(value: unknown): SliceCheck {
  if (!isPlainObject(value)) return UNREADABLE;
  let repaired = false;
  const next: AnswersState = {};
  for (const [categoryId, entry] of Object.entries(value)) {
    if (Array.isArray(entry)) {
      const kept = entry.filter(isAnswer);
      if (kept.length !== entry.length) repaired = true;
      next[categoryId] = kept.length === entry.length ? (entry as Answer[]) : kept;
      continue;
    }
    repaired = true;
    const builtIn = ownEntry(DEFAULT_ANSWERS_STATE, categoryId);
    if (builtIn) next[categoryId] = builtIn;
  }
  return repaired ? { status: 'repaired', value: next } : ok(value);
}

function checkWelcomed(value: unknown): SliceCheck {
  return typeof value === 'boolean' ? ok(value) : UNREADABLE;
}

export const SLICE_CHECKS: Record<SliceName, (value: unknown) => SliceCheck> = {
  themes: checkThemes,
  settings: checkSettings,
  categories: checkCategories,
  answers: checkAnswers,
  welcomed: checkWelcomed,
};
