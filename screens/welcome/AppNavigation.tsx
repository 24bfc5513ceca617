import React, { useState } from 'react';

import { createAppStack } from './createAppStack';
import type { RootStackParamList } from './navigationTypes';
import {
  CategoriesRoute,
  LastAnswersRoute,
  SettingsRoute,
  ThemesRoute,
  WelcomeRoute,
} from './routeScreens';
import { MainScreenConnected } from '../home/MainScreen';
import { useAppSelector } from '../../state/hooks';
import { strings } from '../../ui/strings';
import { pushedScreenLayout } from './pushedScreenLayout';
import { APP_BACKGROUND_COLOR, MAIN_TEXT_COLOR } from '../../ui/colors';

const Stack = createAppStack<RootStackParamList>();

export function AppNavigation() {
  // The gate at once: a user welcomed in the restored state starts on [Home], with no tour
  // drawn or fetched first. Decided once; finishing the tour later resets the stack itself.
  const welcomed = useAppSelector((state) => state.welcomed);
  const [initialRouteName] = useState<'Home' | 'WelcomeScreen'>(
    welcomed ? 'Home' : 'WelcomeScreen',
  );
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
      <Stack.Screen
        name="WelcomeScreen"
        component={WelcomeRoute}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="Home" component={MainScreenConnected} options={{ headerShown: false }} />
      <Stack.Group screenLayout={pushedScreenLayout}>
        <Stack.Screen
          name="Themes"
          component={ThemesRoute}
          options={{ title: strings.personalizeScreen.navHeader }}
        />
        <Stack.Screen
          name="Settings"
          component={SettingsRoute}
          options={{ title: strings.settingsScreen.navHeader }}
        />
        <Stack.Screen
          name="Categories"
          component={CategoriesRoute}
          options={{ title: strings.category.navHeader }}
        />
        <Stack.Screen
          name="LastAnswers"
          component={LastAnswersRoute}
          options={{ title: strings.lastAnswers.navHeader }}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
