import React from 'react';

import type { AppNavigationProp } from '../navigation/navigationTypes';
import { navigateToRoute } from '../navigation/navigateToRoute';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorScreen } from './ErrorScreen';
import { FocusNavigation, ScreenNavigationContext } from '../ui/screenFocus';

interface PushedScreenLayoutProps {
  route: { name: string };
  navigation: unknown;
  children: React.ReactElement;
}

/** Each screen above the main one fails on its own: its header stays, with a way home. */
export function pushedScreenLayout({ route, navigation, children }: PushedScreenLayoutProps) {
  return (
    <ErrorBoundary
      where={`the ${route.name} screen`}
      renderFallback={() => (
        <ErrorScreen onPressBack={() => navigateToRoute(navigation as AppNavigationProp, 'Home')} />
      )}
    >
      <ScreenNavigationContext.Provider value={navigation as FocusNavigation}>
        {children}
      </ScreenNavigationContext.Provider>
    </ErrorBoundary>
  );
}
