import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import type { RootStackParamList } from './navigationTypes';
import { WelcomeScreenConnected } from './WelcomeScreen';
import { CategoriesRoute, SettingsRoute, ThemesRoute } from './routeScreens';
import { MainScreenConnected } from '../home/MainScreen';
import { strings } from '../../ui/strings';
import { pushedScreenLayout } from './pushedScreenLayout';
import { APP_BACKGROUND_COLOR, MAIN_TEXT_COLOR } from '../../ui/colors';

const Stack = createStackNavigator<RootStackParamList>();

export function AppNavigation() {
  return (
    <Stack.Navigator
      initialRouteName="WelcomeScreen"
      screenOptions={{
        headerStyle: { backgroundColor: APP_BACKGROUND_COLOR },
        headerTintColor: MAIN_TEXT_COLOR,
        headerBackTitle: 'Done',
        headerBackButtonDisplayMode: 'default',
        cardStyle: { backgroundColor: APP_BACKGROUND_COLOR },
      }}
    >
      <Stack.Screen
        name="WelcomeScreen"
        component={WelcomeScreenConnected}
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
      </Stack.Group>
    </Stack.Navigator>
  );
}
