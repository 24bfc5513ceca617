import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { APP_BACKGROUND_COLOR } from './colors';
import { StatusBarArea } from './StatusBarArea';
import { StyledStatusBar } from './StyledStatusBar';
import { safeAreaWrapper } from '../test/safeArea';

it('asks for light content and no bar colour, which edge-to-edge would ignore', () => {
  render(<StyledStatusBar />);
  const bar = screen.UNSAFE_getByType(StatusBar);
  expect(bar.props.barStyle).toBe('light-content');
  expect(bar.props.backgroundColor).toBeUndefined();
});

// Platform-specific: only Android painted the bar from its colour.
it(`draws the status-bar area in the app's colour on Android only (here ${Platform.OS})`, () => {
  render(<StatusBarArea />, {
    wrapper: safeAreaWrapper({ top: 24, bottom: 48, left: 0, right: 0 }),
  });
  const areas = screen
    .UNSAFE_queryAllByType(View)
    .map((view) => StyleSheet.flatten(view.props.style))
    .filter((style) => style?.backgroundColor === APP_BACKGROUND_COLOR);
  if (Platform.OS === 'android') {
    expect(areas).toEqual([expect.objectContaining({ top: 0, height: 24 })]);
  } else {
    expect(areas).toEqual([]);
  }
});
