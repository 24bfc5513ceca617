import {
  array,
  boolean,
  nullable,
  nullish,
  number,
  object,
  optional,
  record,
  string,
} from 'valibot';

// The saved state's shapes, described once: the app's types come from these (state/types.ts)
// and the checks at reload test saved values against them (state/saved/savedStateChecks.ts).

/** A packaged picture, named for good by its asset path (e.g. "assets/balls/Ball-night.png"). */
export const imageRefSchema = string();

export const themeSchema = object({
  id: string(),
  type: string(),
  backgroundImage: optional(imageRefSchema),
  ballImage: optional(imageRefSchema),
  textColor: string(),
  title: string(),
});

export const themesStateSchema = object({
  themesToShow: array(themeSchema),
  selectedThemeId: string(),
});

export const settingItemSchema = object({
  title: string(),
  itemKey: string(),
  switched: boolean(),
});

export const settingListSchema = nullish(array(settingItemSchema));

/** From a list key to its settings. */
export const settingsStateSchema = record(string(), settingListSchema);

export const categorySchema = object({ name: string(), id: string() });

export const categoriesStateSchema = object({
  categoryList: array(categorySchema),
  selectedCategoryId: string(),
});

export const answerSchema = object({ text: string() });

export const answerListSchema = array(answerSchema);

/** From a category id to that category's answers. */
export const answersStateSchema = record(string(), answerListSchema);

export const welcomedStateSchema = boolean();

/** One drawn answer, with the category it came from as named at that moment. */
export const historyEntrySchema = object({
  text: string(),
  categoryId: string(),
  categoryName: string(),
  /** When it was drawn, in ms since 1970. */
  time: number(),
});

/** The last answers, newest first. */
export const historyStateSchema = array(historyEntrySchema);

/** A language code chosen in Settings; null follows the device's language. */
export const languageStateSchema = nullable(string());
