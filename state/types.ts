import type { InferOutput } from 'valibot';

import type {
  answerSchema,
  answersStateSchema,
  categoriesStateSchema,
  categorySchema,
  historyEntrySchema,
  historyStateSchema,
  languageStateSchema,
  settingItemSchema,
  settingsStateSchema,
  themeSchema,
  themesStateSchema,
  welcomedStateSchema,
} from './saved/savedStateSchema';

// Every shape that is saved is described in state/saved/savedStateSchema.ts; these are its types.

export type Theme = InferOutput<typeof themeSchema>;
export type ThemesState = InferOutput<typeof themesStateSchema>;
export type SettingItem = InferOutput<typeof settingItemSchema>;
export type SettingsState = InferOutput<typeof settingsStateSchema>;
export type Category = InferOutput<typeof categorySchema>;
export type CategoriesState = InferOutput<typeof categoriesStateSchema>;
export type Answer = InferOutput<typeof answerSchema>;
/** The saved map of answers; the store holds it in buckets (state/answerBuckets.ts). */
export type AnswersRecord = InferOutput<typeof answersStateSchema>;
export type WelcomedState = InferOutput<typeof welcomedStateSchema>;
export type HistoryEntry = InferOutput<typeof historyEntrySchema>;
export type HistoryState = InferOutput<typeof historyStateSchema>;
export type LanguageState = InferOutput<typeof languageStateSchema>;
