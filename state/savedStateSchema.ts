import * as v from 'valibot';

// The saved state's shapes, described once: the app's types come from these (state/types.ts)
// and the checks at reload test saved values against them (state/savedStateChecks.ts).

/** A packaged picture, named for good by its asset path (e.g. "assets/balls/Ball-night.png"). */
export const imageRefSchema = v.string();

export const themeSchema = v.object({
  id: v.string(),
  type: v.string(),
  backgroundImage: v.optional(imageRefSchema),
  ballImage: v.optional(imageRefSchema),
  textColor: v.string(),
  title: v.string(),
});

export const themesStateSchema = v.object({
  themesToShow: v.array(themeSchema),
  selectedThemeId: v.string(),
});

export const settingItemSchema = v.object({
  title: v.string(),
  itemKey: v.string(),
  switched: v.boolean(),
});

export const settingListSchema = v.nullish(v.array(settingItemSchema));

/** From a list key to its settings. */
export const settingsStateSchema = v.record(v.string(), settingListSchema);

export const categorySchema = v.object({ name: v.string(), id: v.string() });

export const categoriesStateSchema = v.object({
  categoryList: v.array(categorySchema),
  selectedCategoryId: v.string(),
});

export const answerSchema = v.object({ text: v.string() });

export const answerListSchema = v.array(answerSchema);

/** From a category id to that category's answers. */
export const answersStateSchema = v.record(v.string(), answerListSchema);

export const welcomedStateSchema = v.boolean();
