import type { RouteScreens } from '../navigation/navigationTypes';
import type { StartRoute } from '../navigation/routes';
import { MainScreenConnected } from '../screens/home/MainScreen';
import { TourRouteScreen } from './tourRouteScreen';

// The screens of the routes that are not split off: loaded with the stack itself. The type
// asks for one per such route.
export const START_SCREENS: RouteScreens<StartRoute> = {
  WelcomeScreen: TourRouteScreen,
  Home: MainScreenConnected,
};
