import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import type { RootStackParamList } from './navigationTypes';
import { PlaceholderScreen } from './PlaceholderScreen';
import { WelcomeScreenConnected } from './WelcomeScreen';
import { MainScreenConnected } from '../home/MainScreen';
import { strings } from '../../ui/strings';

const Stack = createStackNavigator<RootStackParamList>();

const ThemesPlaceholder = () => <PlaceholderScreen title={strings.personalizeScreen.navHeader} />;
const SettingsPlaceholder = () => <PlaceholderScreen title={strings.settingsScreen.navHeader} />;
const CategoriesPlaceholder = () => <PlaceholderScreen title={strings.category.navHeader} />;

export function AppNavigation() {
  return (
    <Stack.Navigator
      initialRouteName="WelcomeScreen"
      screenOptions={{
        headerStyle: { backgroundColor: '#0C0812' },
        headerTintColor: '#fff',
        headerBackTitle: 'Done',
        headerBackButtonDisplayMode: 'default',
        cardStyle: { backgroundColor: '#0C0812' },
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
        component={ThemesPlaceholder}
        options={{ title: strings.personalizeScreen.navHeader }}
      />
      <Stack.Screen
        name="Settings"
        component={SettingsPlaceholder}
        options={{ title: strings.settingsScreen.navHeader }}
      />
      <Stack.Screen
        name="Categories"
        component={CategoriesPlaceholder}
        options={{ title: strings.category.navHeader }}
      />
    </Stack.Navigator>
  );
}
