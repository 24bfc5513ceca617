import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { StoreRoot, restored } from './StoreRoot';
import { persistor } from '../state/store';

const mockPersistor = persistor as unknown as { bootstrapped: boolean; restore: () => void };

const mockLoadingDrawn = jest.fn();

function mockText(text: string) {
  const { Text } = require('react-native') as typeof import('react-native');
  return <Text>{text}</Text>;
}

// A persistor whose saved state comes back when a test says so: once for the file, as in the
// app, so the tests run in order (first a start that waits for it, then one that finds it).
jest.mock('../state/store', () => {
  const listeners = new Set<() => void>();
  const persistor = {
    bootstrapped: false,
    getState: () => ({ bootstrapped: persistor.bootstrapped }),
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    restore() {
      persistor.bootstrapped = true;
      listeners.forEach((listener) => listener());
    },
  };
  const { legacy_createStore } = require('redux') as typeof import('redux');
  return { store: legacy_createStore(() => ({})), persistor };
});
jest.mock('./AppStart', () => ({ AppStart: () => mockText('the app') }));
jest.mock('../ui/locale/LanguageGate', () => ({
  LanguageGate: ({ children }: { children: React.ReactNode }) => children,
}));
jest.mock('../ui/LoadingIndicator', () => ({
  LoadingIndicator: () => {
    mockLoadingDrawn();
    return mockText('loading');
  },
}));
jest.mock('../ui/AlertHost', () => ({ AlertHost: () => null }));
jest.mock('../ui/NoticeHost', () => ({ NoticeHost: () => null }));

beforeEach(() => mockLoadingDrawn.mockClear());

describe('the app on its store', () => {
  it('shows the loading view until the saved state is back, then the app', async () => {
    let back = false;
    void restored.then(() => (back = true));
    const onBeforeLift = jest.fn();
    render(<StoreRoot onBeforeLift={onBeforeLift} />);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();
    mockPersistor.restore();
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(back).toBe(true);
    expect(onBeforeLift).toHaveBeenCalledTimes(1);
  });

  it('draws the app in its first pass when the saved state is already back', () => {
    expect(mockPersistor.bootstrapped).toBe(true);
    const onBeforeLift = jest.fn();
    render(<StoreRoot onBeforeLift={onBeforeLift} />);
    expect(screen.getByText('the app')).toBeTruthy();
    expect(mockLoadingDrawn).not.toHaveBeenCalled();
    expect(onBeforeLift).toHaveBeenCalledTimes(1);
  });
});
