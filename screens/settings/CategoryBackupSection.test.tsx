import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, AlertButton } from 'react-native';

import { SettingsScreenConnected } from './SettingsScreen';
import { roomForValue } from '../../services/storageRoom';
import { pickTextFile, saveTextFile } from '../../services/textFile';
import {
  BACKUP_FORMAT,
  MAX_BACKUP_CHARACTERS,
  readCategoryBackup,
} from '../../state/categoryBackup';
import { renderWithProviders } from '../../test/renderWithProviders';
import { answersOf } from '../../state/answerBuckets';

jest.mock('../../services/storageRoom', () => ({
  roomForValue: jest.fn(() => Promise.resolve(Number.POSITIVE_INFINITY)),
}));
jest.mock('../../services/textFile', () => ({
  saveTextFile: jest.fn(() => Promise.resolve('downloaded')),
  pickTextFile: jest.fn(() => Promise.resolve(null)),
}));

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const save = jest.mocked(saveTextFile);
const pick = jest.mocked(pickTextFile);

const preloadedState = {
  categories: {
    categoryList: [
      { id: 'food', name: 'What to eat?' },
      { id: 'yes', name: 'Should I...?' },
    ],
    selectedCategoryId: 'food',
  },
  answers: { food: [{ text: 'Pizza' }], yes: [{ text: 'Yes' }, { text: 'No' }] },
};

function picked(text: string, size = text.length) {
  pick.mockResolvedValueOnce({ size, readText: () => Promise.resolve(text) });
}

function backupText(categories: unknown[]) {
  return JSON.stringify({ format: BACKUP_FORMAT, version: 1, categories });
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
}

function lastAlert() {
  const [title, message, buttons] = alert.mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []) as AlertButton[] };
}

async function renderSettings() {
  const result = renderWithProviders(<SettingsScreenConnected />, { preloadedState });
  await act(async () => {});
  return result;
}

beforeEach(() => {
  alert.mockClear();
  save.mockClear();
});

describe('backing up categories', () => {
  it('saves every category with its answers as a dated backup file', async () => {
    await renderSettings();
    await press('Back up categories');
    expect(save).toHaveBeenCalledTimes(1);
    const [fileName, text] = save.mock.calls[0];
    expect(fileName).toMatch(/^pondorb-categories-\d{4}-\d{2}-\d{2}\.json$/);
    expect(readCategoryBackup(text)).toEqual({
      ok: true,
      categories: [
        { name: 'What to eat?', answers: ['Pizza'], selected: true },
        { name: 'Should I...?', answers: ['Yes', 'No'] },
      ],
    });
  });

  it('says so when the file cannot be saved', async () => {
    save.mockRejectedValueOnce(new Error('disk full'));
    await renderSettings();
    await press('Back up categories');
    expect(lastAlert().title).toBe("Couldn't back up");
  });
});

describe('restoring categories', () => {
  it('asks what it will add, then adds new categories and merges known names', async () => {
    const { store } = await renderSettings();
    picked(
      backupText([
        { name: 'Should I...?', answers: ['yes', 'Maybe'] },
        { name: 'Drinks', answers: ['Tea', 'Coffee'] },
      ]),
    );
    await press('Restore from a file');
    const { title, message, buttons } = lastAlert();
    expect([title, message]).toEqual(['Restore categories', 'Add 1 category and 3 answers?']);
    await act(async () => buttons.find((button) => button.text === 'Add')?.onPress?.());

    const { categories, answers } = store.getState();
    expect(categories.categoryList.map((c) => c.name)).toEqual([
      'What to eat?',
      'Should I...?',
      'Drinks',
    ]);
    expect(categories.selectedCategoryId).toBe('food');
    expect(answersOf(answers, 'yes')?.map((a) => a.text)).toEqual(['Yes', 'No', 'Maybe']);
    const drinks = categories.categoryList[2].id;
    expect(answersOf(answers, drinks)?.map((a) => a.text)).toEqual(['Tea', 'Coffee']);
  });

  it('changes nothing when the confirmation is declined or the chooser is closed', async () => {
    const { store } = await renderSettings();
    const before = store.getState();
    picked(backupText([{ name: 'Drinks', answers: ['Tea'] }]));
    await press('Restore from a file');
    act(() =>
      lastAlert()
        .buttons.find((button) => button.text === 'Cancel')
        ?.onPress?.(),
    );
    alert.mockClear();
    await press('Restore from a file'); // the chooser closed without a file
    expect(alert).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
  });

  it.each([
    ['a file that is not a backup', () => picked('{"hello": "world"}'), 'Not a backup'],
    ['a damaged backup', () => picked(backupText(['Food'])), 'Damaged backup'],
    ['a huge file', () => picked('', MAX_BACKUP_CHARACTERS * 8), 'File too large'],
    [
      'a file that cannot be read',
      () =>
        pick.mockResolvedValueOnce({ size: 10, readText: () => Promise.reject(new Error('gone')) }),
      'Damaged backup',
    ],
    [
      'a backup with nothing new',
      () => picked(backupText([{ name: 'what to eat?', answers: ['PIZZA'] }])),
      'Nothing to add',
    ],
  ])('%s gets a clear message and changes nothing', async (_case, arrange, title) => {
    const { store } = await renderSettings();
    const before = store.getState();
    arrange();
    await press('Restore from a file');
    expect(lastAlert().title).toBe(title);
    expect(lastAlert().buttons.map((button) => button.text)).not.toContain('Add');
    expect(store.getState()).toBe(before);
  });
});

describe('a restore too large for what storage has left', () => {
  const room = jest.mocked(roomForValue);
  const many = Array.from({ length: 500 }, (_, index) => ({ name: `C${index}`, answers: ['a'] }));

  it('says how many categories would fit and adds nothing', async () => {
    const { store } = await renderSettings();
    // The record as it is now, 10,000 characters to spare and room for about 100 more.
    room.mockResolvedValueOnce(8_000 + 10_000 + 100 * 110);
    const before = store.getState();
    picked(backupText(many));
    await press('Restore from a file');
    const { title, message } = lastAlert();
    expect(title).toBe('Not enough room');
    expect(message).toMatch(
      /^Only \d+ of the 500 categories in this backup would fit on this device\. Nothing was changed\.$/,
    );
    const fit = Number(/Only (\d+)/.exec(String(message))?.[1]);
    expect(fit).toBeGreaterThan(0);
    expect(fit).toBeLessThan(500);
    expect(store.getState()).toBe(before);
  });

  it('checks again when "Add" is pressed: storage may have filled meanwhile', async () => {
    const { store } = await renderSettings();
    const before = store.getState();
    picked(backupText(many.slice(0, 3)));
    await press('Restore from a file');
    const { buttons } = lastAlert();
    room.mockResolvedValueOnce(0);
    await act(async () => buttons.find((button) => button.text === 'Add')?.onPress?.());
    expect(lastAlert().title).toBe('Not enough room');
    expect(store.getState()).toBe(before);
  });
});
