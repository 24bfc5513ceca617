import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { SettingsScreenConnected } from './SettingsScreen';
import { makeStore } from '../../state/makeStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { applyCatalogue } from '../../ui/i18n';
import { LanguageGate } from '../../ui/locale/LanguageGate';
import { answersOf } from '../../state/answerBuckets';

afterEach(() => applyCatalogue('en', null));

async function renderSettings(store = makeStore({ welcomed: true })) {
  renderWithProviders(
    <LanguageGate>
      <SettingsScreenConnected />
    </LanguageGate>,
    { store },
  );
  await act(async () => {});
  return store;
}

async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await act(async () => {});
}

describe('choosing the language in Settings', () => {
  it('shows the app in the chosen language, saves the choice and goes back to the device’s', async () => {
    const store = await renderSettings();
    await press('Language English');
    await press('Deutsch');
    expect(store.getState().language).toBe('de');
    expect(screen.getByText('App teilen')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Vibration' })).toBeTruthy();

    await press('Sprache Deutsch');
    await press('Sprache des Geräts');
    expect(store.getState().language).toBeNull();
    expect(screen.getByText('Share this App')).toBeTruthy();
  });

  it('never renames categories the user already has', async () => {
    const store = await renderSettings();
    const before = store.getState().categories;
    await press('Language English');
    await press('Español');
    expect(store.getState().categories).toBe(before);
  });

  it('gives a first start its categories and answers in the language in use', async () => {
    const store = makeStore({ language: 'fr' });
    await renderSettings(store);
    const food = store.getState().categories.categoryList.find((c) => c.id === 'food');
    expect(food?.name).toBe('Que manger ?');
    expect(answersOf(store.getState().answers, 'drink')).toEqual([
      { text: 'Café' },
      { text: 'Thé' },
      { text: 'Jus' },
      { text: 'Eau' },
    ]);
  });
});
