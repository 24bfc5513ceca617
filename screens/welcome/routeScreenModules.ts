// The screens above the main screen, gathered so the web fetches them as one chunk.
export { PersonalizeScreenConnected } from '../themes/PersonalizeScreen';
export { SettingsScreenConnected } from '../settings/SettingsScreen';
export { CategoryScreenConnected } from '../categories/CategoryScreen';
export { LastAnswersScreenConnected } from '../lastAnswers/LastAnswersScreen';
