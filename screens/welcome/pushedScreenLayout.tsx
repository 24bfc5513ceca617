import React from 'react';

import type { AppNavigationProp } from './navigationTypes';
import { navigateToRoute } from './navigateToRoute';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { ErrorScreen } from '../../ui/ErrorScreen';
import { FocusNavigation, ScreenNavigationContext } from '../../ui/screenFocus';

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
