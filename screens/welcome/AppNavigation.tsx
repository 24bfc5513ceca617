import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import type { RootStackParamList } from './navigationTypes';
import { WelcomeScreenConnected } from './WelcomeScreen';
import { CategoriesRoute, SettingsRoute, ThemesRoute } from './routeScreens';
import { MainScreenConnected } from '../home/MainScreen';
import { strings } from '../../ui/strings';

const Stack = createStackNavigator<RootStackParamList>();

export function AppNavigation() {
  return (
    <Stack.Navigator
      initialRouteName="WelcomeScreen"
      screenOptions={{
        headerStyle: { backgroundColor: '#0C0812' },
        headerTintColor: '#fff',
        headerBackTitle: 'Done',
        headerBackButtonDisplayMode: 'default',
        // Each screen is held to the window, so its own list scrolls: on the web the stack
        // would otherwise let a screen grow to its content and leave the page to scroll,
        // which the page cannot.
        cardStyle: { backgroundColor: '#0C0812', flex: 1, overflow: 'hidden' },
      }}
    >
      <Stack.Screen
        name="WelcomeScreen"
        component={WelcomeScreenConnected}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="Home" component={MainScreenConnected} options={{ headerShown: false }} />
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
    </Stack.Navigator>
  );
}
