import { NavigationContainer } from '@react-navigation/native';
import { render, RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { AppStore, makeStore } from '../state/makeStore';
import type { RootState, SavedSlices } from '../state/rootReducer';
import { AlertHost } from '../ui/AlertHost';
import { NoticeHost } from '../ui/NoticeHost';

interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The answers as the store keeps them, or as one map (as saved). */
  preloadedState?: Partial<RootState> | Partial<SavedSlices>;
  store?: AppStore;
  /** Wrap in a navigation container (for components that read navigation). */
  withNavigation?: boolean;
}

/** Renders UI under the app's own store (and, when asked, a navigation container). */
export function renderWithProviders(
  ui: React.ReactElement,
  {
    preloadedState,
    store = makeStore(preloadedState),
    withNavigation = false,
    ...options
  }: ProviderOptions = {},
) {
  function Wrapper({ children }: { children: React.ReactNode }) {
    const content = withNavigation ? (
      <NavigationContainer>{children}</NavigationContainer>
    ) : (
      children
    );
    return (
      <Provider store={store}>
        {content}
        <AlertHost />
        <NoticeHost />
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
