import type { RouteScreens } from '../navigation/navigationTypes';
import type { SplitRoute } from '../navigation/routes';
import { CategoryScreenConnected } from '../screens/categories/CategoryScreen';
import { LastAnswersScreenConnected } from '../screens/lastAnswers/LastAnswersScreen';
import { SettingsScreenConnected } from '../screens/settings/SettingsScreen';
import { PersonalizeScreenConnected } from '../screens/themes/PersonalizeScreen';

// The screens of the routes split off on the web, gathered so the web fetches them as one
// chunk (phones load them with the app). The type asks for one per split-off route.
export const SPLIT_SCREENS: RouteScreens<SplitRoute> = {
  Themes: PersonalizeScreenConnected,
  Settings: SettingsScreenConnected,
  Categories: CategoryScreenConnected,
  LastAnswers: LastAnswersScreenConnected,
};

// Home's offer of an incoming category link reads and adds the category with the code the
// backup and link rows of these screens use: it travels in their chunk. Code that two of the
// web's downloads share goes to Metro's common chunk, which the first load fetches.
export { offerCategoryLink } from '../screens/home/offerCategoryLink';
