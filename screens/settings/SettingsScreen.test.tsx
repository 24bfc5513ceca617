import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { SettingsScreenConnected } from './SettingsScreen';
import { Contact } from '../../services/config';
import { rateApp } from '../../services/rateApp';
import { shareAppLink } from '../../services/shareAppLink';
import { SettingsState } from '../../state/types';
import { renderWithProviders } from '../../test/renderWithProviders';
import { settingSwitch } from '../../test/settingSwitch';

jest.mock('../../services/shareAppLink', () => ({
  shareAppLink: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../services/rateApp', () => ({ rateApp: jest.fn() }));

async function renderSettings(settings?: SettingsState) {
  const result = renderWithProviders(<SettingsScreenConnected />, {
    preloadedState: settings ? { settings } : undefined,
  });
  // Let the icon font finish loading before the test looks.
  await act(async () => {});
  return result;
}

// The review row names the store of the platform the tests run as.
const REVIEW_ROW = Platform.OS === 'ios' ? 'Review on App Store' : 'Review on Play Store';

// A setting's row is its switch for screen readers: named by its title, read once.
const isOn = (item: ReturnType<typeof screen.getByRole>) => item.props.accessibilityState?.checked;

const switchStates = () =>
  screen.getAllByRole('switch').map((item) => [item.props.accessibilityLabel, isOn(item)] as const);

afterEach(() => {
  jest.restoreAllMocks();
});

describe('settings screen', () => {
  it(`shows the device switches, then the three link rows and the backup rows (${Platform.OS})`, async () => {
    await renderSettings();
    expect(switchStates()).toEqual([
      ['Vibrations', true],
      ['Get Answer By Shaking', true],
      ["Don't repeat answers", false],
    ]);
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Language English',
      'Share this App',
      REVIEW_ROW,
      'Contact With Us',
      'Back up categories',
      'Restore from a file',
    ]);
  });

  it('turns the stored value over at each flip, whatever value the switch reports', async () => {
    const { store } = await renderSettings();
    const vibrations = () => screen.getByRole('switch', { name: 'Vibrations' });
    // The drawn switch is inside the one element, out of the screen reader's way.
    const drawnSwitch = () =>
      screen.UNSAFE_getAllByProps({ accessibilityLabel: 'Vibrations' }).find((node) => {
        return node.props.onValueChange !== undefined;
      })!;
    expect(drawnSwitch().props.importantForAccessibility).toBe('no-hide-descendants');

    fireEvent(drawnSwitch(), 'valueChange', false);
    expect(settingSwitch(store.getState().settings, 'vibrations')).toBe(false);
    expect(isOn(vibrations())).toBe(false);

    // A second quick flip whose reported value is stale still turns it back.
    fireEvent(drawnSwitch(), 'valueChange', false);
    expect(settingSwitch(store.getState().settings, 'vibrations')).toBe(true);
    expect(settingSwitch(store.getState().settings, 'shaking')).toBe(true);
  });

  it('toggles a setting by a press on its title, as on its switch', async () => {
    const { store } = await renderSettings();
    fireEvent.press(screen.getByText('Vibrations'));
    expect(settingSwitch(store.getState().settings, 'vibrations')).toBe(false);
    fireEvent.press(screen.getByRole('switch', { name: 'Vibrations' }));
    expect(settingSwitch(store.getState().settings, 'vibrations')).toBe(true);
    expect(isOn(screen.getByRole('switch', { name: 'Vibrations' }))).toBe(true);
  });

  it('draws one section per list in key order and toggles only the flipped list', async () => {
    const { store } = await renderSettings({
      device: [{ title: 'Vibrations', itemKey: 'vibrations', switched: true }],
      empty: [],
      gone: null,
      watch: [
        { title: 'Watch vibrations', itemKey: 'vibrations', switched: false },
        { title: 'Watch sounds', itemKey: 'sounds', switched: true },
      ],
    });
    expect(switchStates()).toEqual([
      ['Vibrations', true],
      ['Watch vibrations', false],
      ['Watch sounds', true],
    ]);

    fireEvent.press(screen.getByRole('switch', { name: 'Watch vibrations' }));

    expect(switchStates()).toEqual([
      ['Vibrations', true],
      ['Watch vibrations', true],
      ['Watch sounds', true],
    ]);
    expect(store.getState().settings.device).toEqual([
      { title: 'Vibrations', itemKey: 'vibrations', switched: true },
    ]);
  });

  it.each([
    ['ios', undefined, 'Review on App Store'],
    ['android', undefined, 'Review on Play Store'],
    ['web', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126.0', 'Review on Play Store'],
    [
      'web',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15',
      'Review on App Store',
    ],
    ['web', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126.0', 'Review on Our Website'],
  ] as const)('on %s (%s) the review row reads "%s"', async (os, userAgent, title) => {
    jest.replaceProperty(Platform, 'OS', os);
    if (userAgent) {
      Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });
    }
    await renderSettings();
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  it('hands share and review presses to their services', async () => {
    await renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Share this App' }));
    fireEvent.press(screen.getByRole('button', { name: REVIEW_ROW }));
    expect(shareAppLink).toHaveBeenCalledTimes(1);
    expect(rateApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('No app to handle mailto'))],
    [
      'throws',
      () => {
        throw new Error('No app to handle mailto');
      },
    ],
  ])('opens the mail link and stays quiet when the opener %s', async (_case, opener) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(opener);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await renderSettings();
      fireEvent.press(screen.getByRole('button', { name: 'Contact With Us' }));
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(openURL).toHaveBeenCalledWith(`mailto:${Contact}`);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
