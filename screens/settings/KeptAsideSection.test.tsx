import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, AlertButton } from 'react-native';

import { SettingsScreenConnected } from './SettingsScreen';
import { removeStored } from '../../services/keptAsideStore';
import { saveTextFile } from '../../services/textFile';
import { UNREADABLE_KEY_PREFIX } from '../../state/persistence';
import { renderWithProviders } from '../../test/renderWithProviders';

jest.mock('../../services/textFile', () => ({
  saveTextFile: jest.fn(() => Promise.resolve('shared')),
  pickTextFile: jest.fn(() => Promise.resolve(null)),
}));
const mockStored = new Map<string, string>();
jest.mock('../../services/keptAsideStore', () => ({
  keepInStore: jest.fn(),
  storedKeys: jest.fn(async () => [...mockStored.keys()]),
  readStored: jest.fn(async () => [...mockStored].map(([key, text]) => ({ key, text }))),
  removeStored: jest.fn(async (key: string) => void mockStored.delete(key)),
}));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const save = jest.mocked(saveTextFile);
const small = `${UNREADABLE_KEY_PREFIX}1000`;
const large = `${UNREADABLE_KEY_PREFIX}2000`;

async function renderSettings() {
  renderWithProviders(<SettingsScreenConnected />);
  await act(async () => {});
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockStored.clear();
  alert.mockClear();
  save.mockClear();
});

describe('data kept aside, in Settings', () => {
  it('is not shown while nothing is kept', async () => {
    await AsyncStorage.setItem('persist:root', '{}');
    await renderSettings();
    expect(screen.queryByText('Data kept aside')).toBeNull();
  });

  it('hands every copy over as one file, then removes what was handed over', async () => {
    await AsyncStorage.multiSet([
      ['persist:root', '{}'],
      [small, '{"broken'],
    ]);
    mockStored.set(large, 'x'.repeat(1000));
    await renderSettings();
    expect(screen.getByRole('heading', { name: 'Data kept aside' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove data kept aside' })).toBeNull();

    await press('Share data kept aside');
    expect(save).toHaveBeenCalledTimes(1);
    const [fileName, text] = save.mock.calls[0];
    expect(fileName).toMatch(/^pondorb-kept-aside-.*\.json$/);
    expect(JSON.parse(text).copies).toEqual([
      { key: small, text: '{"broken' },
      { key: large, text: 'x'.repeat(1000) },
    ]);

    await press('Remove data kept aside');
    const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
    expect(alert.mock.calls.at(-1)?.[0]).toBe('Remove data kept aside?');
    await act(async () => buttons.find((button) => button.text === 'Remove')?.onPress?.());
    await act(async () => {});
    expect(await AsyncStorage.getAllKeys()).toEqual(['persist:root']);
    expect(removeStored).toHaveBeenCalledWith(large);
    expect(screen.queryByText('Data kept aside')).toBeNull();
  });

  it('a file that could not be handed over offers no removal', async () => {
    await AsyncStorage.setItem(small, '{"broken');
    save.mockRejectedValueOnce(new Error('no share sheet'));
    await renderSettings();
    await press('Share data kept aside');
    expect(alert.mock.calls.at(-1)?.[0]).toBe("Couldn't keep the file");
    expect(screen.queryByRole('button', { name: 'Remove data kept aside' })).toBeNull();
    expect(await AsyncStorage.getItem(small)).toBe('{"broken');
  });
});
