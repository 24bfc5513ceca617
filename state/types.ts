/** A packaged picture, named for good by its asset path (e.g. "assets/balls/Ball-night.png"). */
export type ImageRef = string;

export interface Theme {
  id: string;
  type: string;
  backgroundImage?: ImageRef;
  ballImage?: ImageRef;
  textColor: string;
  title: string;
}

export interface ThemesState {
  themesToShow: Theme[];
  selectedThemeId: string;
}

export interface SettingItem {
  title: string;
  itemKey: string;
  switched: boolean;
}

export type SettingsState = Record<string, SettingItem[] | null | undefined>;

export interface Category {
  name: string;
  id: string;
}

export interface CategoriesState {
  categoryList: Category[];
  selectedCategoryId: string;
}

export interface Answer {
  text: string;
}

export type AnswersState = Record<string, Answer[]>;

export type WelcomedState = boolean;
