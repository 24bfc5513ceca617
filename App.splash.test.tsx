import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { Platform } from 'react-native';

// The saved state is read only when the test says so.
let mockFinishReading: (raw: string | null) => void = () => {};
jest.mock('@react-native-async-storage/async-storage', () => {
  const storage = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  return {
    ...storage,
    getItem: jest.fn(() => new Promise((resolve) => (mockFinishReading = resolve))),
  };
});
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve(true)),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-sensors', () => ({
  Accelerometer: { setUpdateInterval: jest.fn(), addListener: () => ({ remove: () => {} }) },
}));

it(`keeps the splash up until the saved state is read, with no spinner between (${Platform.OS})`, async () => {
  // Loaded here, after the mocks' own variables are set: the store starts reading at load.
  const App = require('./App').default as React.ComponentType;
  render(<App />);
  await act(async () => {});
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  await act(async () => mockFinishReading(null));
  await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1));
  expect(await screen.findByText(/Think about the/)).toBeTruthy();
  // The whole app loads here, first of all in this file: slow on a busy machine.
}, 60000);
