import type { ReactNode } from 'react';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { RouteName } from './routes';

export type { RouteName } from './routes';

/** No route takes params: every screen reads what it shows from the store. */
export type RootStackParamList = { [R in RouteName]: undefined };

export type AppScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;
export type AppNavigationProp = StackNavigationProp<RootStackParamList>;

/** The screen each route of a set shows, one for each. */
export type RouteScreens<R extends RouteName> = {
  [N in R]: (props: AppScreenProps<N>) => ReactNode;
};
