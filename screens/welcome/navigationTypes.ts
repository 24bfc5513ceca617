import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

export type RootStackParamList = {
  WelcomeScreen: undefined;
  Home: undefined;
  Themes: undefined;
  Settings: undefined;
  Categories: undefined;
  LastAnswers: undefined;
};

export type RouteName = keyof RootStackParamList;

export type AppScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;
export type AppNavigationProp = StackNavigationProp<RootStackParamList>;
