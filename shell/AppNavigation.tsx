import React, { useEffect, useState } from 'react';

import { createAppStack } from './createAppStack';
import { pushedScreenLayout } from './pushedScreenLayout';
import { ROUTE_SCREENS, preloadRouteScreens } from './routeScreens';
import type { RootStackParamList } from '../navigation/navigationTypes';
import { setRouteIntentHandler } from '../navigation/routeIntent';
import { PUSHED_ROUTES, ROUTES, ROUTE_NAMES, type RouteName } from '../navigation/routes';
import { useAppSelector } from '../state/hooks';
import { APP_BACKGROUND_COLOR, MAIN_TEXT_COLOR } from '../ui/colors';
import { strings } from '../ui/strings';

const Stack = createAppStack<RootStackParamList>();

const isPushed = (name: RouteName) => (PUSHED_ROUTES as readonly RouteName[]).includes(name);

// Each row's screen takes its own route's props; the stack hands every screen those.
const screenOf = (name: RouteName) => ROUTE_SCREENS[name] as unknown as React.ComponentType;

export function AppNavigation() {
  // The gate at once: a user welcomed in the restored state starts on [Home], with no tour
  // drawn or fetched first. Decided once; finishing the tour later resets the stack itself.
  const welcomed = useAppSelector((state) => state.welcomed);
  const [initialRouteName] = useState<'Home' | 'WelcomeScreen'>(
    welcomed ? 'Home' : 'WelcomeScreen',
  );
  // The split-off screens are fetched once a person reaches for a control that opens one.
  useEffect(() => {
    setRouteIntentHandler(preloadRouteScreens);
    return () => setRouteIntentHandler(null);
  }, []);
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{
        headerStyle: { backgroundColor: APP_BACKGROUND_COLOR },
        headerTintColor: MAIN_TEXT_COLOR,
        headerBackTitle: strings.navigation.doneButton,
        headerBackButtonDisplayMode: 'default',
        cardStyle: { backgroundColor: APP_BACKGROUND_COLOR },
      }}
    >
      {ROUTE_NAMES.filter((name) => !isPushed(name)).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screenOf(name)}
          options={{ headerShown: false }}
        />
      ))}
      <Stack.Group screenLayout={pushedScreenLayout}>
        {PUSHED_ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screenOf(name)}
            options={{ title: ROUTES[name].title() }}
          />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}
