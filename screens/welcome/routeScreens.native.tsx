// Phones load every screen with the app; the web splits them off (routeScreens.tsx).
export { CategoryScreenConnected as CategoriesRoute } from '../categories/CategoryScreen';
export { LastAnswersScreenConnected as LastAnswersRoute } from '../lastAnswers/LastAnswersScreen';
export { SettingsScreenConnected as SettingsRoute } from '../settings/SettingsScreen';
export { PersonalizeScreenConnected as ThemesRoute } from '../themes/PersonalizeScreen';
export { WelcomeScreenConnected as WelcomeRoute } from './WelcomeScreen';

export function preloadRouteScreens(): void {}
