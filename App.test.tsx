import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform } from 'react-native';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import App from './App';
import { AppStore, GooglePlayStore } from './services/config';

// The whole app as a phone starts it, with only the platform's native pieces stood in for.
const CACHE = 'file:///data/user/0/com.quillmarsh.pondorb/cache/';
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The sensor package looks up every sensor's native part as it loads, which jest lacks.
jest.mock('expo-sensors', () => ({
  Accelerometer: { setUpdateInterval: jest.fn(), addListener: () => ({ remove: () => {} }) },
}));
jest.mock('expo-file-system', () => ({
  File: class {},
  Paths: { cache: { uri: 'file:///data/user/0/com.quillmarsh.pondorb/cache/' } },
}));

const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');

it(`starts with the tour, then the main screen, whose share sends a picture (${Platform.OS})`, async () => {
  jest.mocked(captureRef).mockResolvedValue(`${CACHE}answer.jpg`);
  jest.mocked(Share.open).mockResolvedValue({ success: true, message: '' } as never);
  render(<App />);

  const firstSlide = await screen.findByText(/Think about the/);
  fireEvent.scroll(firstSlide, {
    nativeEvent: {
      contentOffset: { x: WIDTH * 2, y: 0 },
      layoutMeasurement: { width: WIDTH, height: HEIGHT },
      contentSize: { width: WIDTH * 3, height: HEIGHT },
    },
  });
  fireEvent.press(screen.getByRole('button', { name: /Go to the Application/ }));

  fireEvent.press(await screen.findByText('SHARE ANSWER'));
  await act(async () => {});
  expect(Share.open).toHaveBeenCalledWith(
    expect.objectContaining({
      title: 'I have message for you...',
      url: `${CACHE}answer.jpg`,
      failOnCancel: false,
    }),
  );
  // The store link stands in only where no picture can be taken.
  expect(JSON.stringify(jest.mocked(Share.open).mock.calls)).not.toContain(
    Platform.OS === 'android' ? GooglePlayStore : AppStore,
  );
});
