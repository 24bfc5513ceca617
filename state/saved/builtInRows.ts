import { ownEntry, withEntry } from '../objects';
import type { SavedSlices } from '../rootReducer';
import { SETTINGS } from '../settingsData';
import { FULL_THEMES } from '../themesData';
import type { SettingItem, SettingsState, ThemesState } from '../types';

/**
 * A save made by an older version holds the theme and setting lists as they were then. Every
 * built-in theme or setting row that a saved list lacks is added after the saved ones, so an
 * update's new rows show up; the saved rows keep their order and values.
 */
export function addMissingBuiltIns(state: Partial<SavedSlices>): Partial<SavedSlices> {
  const next = { ...state };
  if (state.themes) next.themes = withMissingThemes(state.themes);
  if (state.settings) next.settings = withMissingSettings(state.settings);
  return next;
}

function withMissingThemes(themes: ThemesState): ThemesState {
  const savedIds = new Set(themes.themesToShow.map((theme) => theme.id));
  const missing = FULL_THEMES.filter((theme) => !savedIds.has(theme.id));
  if (missing.length === 0) return themes;
  return { ...themes, themesToShow: [...themes.themesToShow, ...missing] };
}

function withMissingRows(saved: SettingItem[], builtIn: readonly SettingItem[]): SettingItem[] {
  const savedKeys = new Set(saved.map((item) => item.itemKey));
  const missing = builtIn.filter((item) => !savedKeys.has(item.itemKey));
  return missing.length === 0 ? saved : [...saved, ...missing];
}

function withMissingSettings(settings: SettingsState): SettingsState {
  let next: SettingsState | null = null;
  for (const [listKey, builtIn] of Object.entries(SETTINGS)) {
    if (!builtIn) continue;
    const saved = ownEntry(settings, listKey);
    const list = saved ? withMissingRows(saved, builtIn) : builtIn;
    if (list === saved) continue;
    next = withEntry(next ?? settings, listKey, list);
  }
  return next ?? settings;
}
