import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Alert, AlertButton } from 'react-native';

import { CategoryScreenConnected } from './CategoryScreen';
import { UNDO_NOTICE_MS } from './useRemovalUndo';
import { savedRecord } from '../../state/saved/fixtures/hostileSavedStates';
import type { AppStore } from '../../state/makeStore';
import { STORAGE_KEY } from '../../state/saved/persistence';
import type { SavedSlices } from '../../state/rootReducer';
import * as checks from '../../state/saved/savedStateParse';
import { createMemoryStorage } from '../../test/memoryStorage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { startApp } from '../../test/startApp';
import { getShownNotices, hideNotice } from '../../ui/notice';
import type { AppScreenProps } from '../../navigation/navigationTypes';
import { answersOf } from '../../state/answerBuckets';

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

const LONG_LIST = Array.from({ length: 8 }, (_, index) => ({
  id: `c${index}`,
  name: `List ${index}`,
}));

const preloadedState: Partial<SavedSlices> = {
  categories: {
    categoryList: [{ id: 'food', name: 'What to eat?' }, ...LONG_LIST],
    selectedCategoryId: 'c0',
  },
  answers: {
    food: [{ text: 'Pizza' }, { text: 'Soup' }, { text: 'Salad' }],
    c0: [{ text: 'Yes' }],
    c7: [{ text: 'Last one' }],
  },
};

function renderScreen(store?: AppStore) {
  const props = {
    navigation: {
      getState: () => ({ index: 1, routes: [{ name: 'Home' }, { name: 'Categories' }] }),
      popTo: jest.fn(),
      navigate: jest.fn(),
    },
    route: { key: 'c', name: 'Categories' },
  } as unknown as AppScreenProps<'Categories'>;
  return renderWithProviders(<CategoryScreenConnected {...props} />, { preloadedState, store });
}

function confirmRemoval() {
  const buttons = (alertSpy.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((button) => button.text === 'Remove')?.onPress?.());
}

const removeCategoryAt = (index: number) => {
  fireEvent.press(screen.getAllByLabelText(/, Remove Category$/)[index]);
  confirmRemoval();
};
const removeAnswerAt = (index: number) => {
  if (screen.queryAllByLabelText(/, Remove Answer$/).length === 0) {
    fireEvent.press(screen.getAllByLabelText(/, Open answers lists$/)[0]);
  }
  fireEvent.press(screen.getAllByLabelText(/, Remove Answer$/)[index]);
};
const undo = () => fireEvent.press(screen.getByRole('button', { name: 'UNDO' }));

beforeEach(() => {
  alertSpy.mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => hideNotice('categories-undo'));
  jest.useRealTimers();
});

describe('undoing a removal', () => {
  it.each([
    ['an answer', () => removeAnswerAt(1), 'Removed "Soup"'],
    ['a category with answers', () => removeCategoryAt(0), 'Removed "What to eat?"'],
    ['the last category of a long list', () => removeCategoryAt(8), 'Removed "List 7"'],
  ])('%s comes back at its place with UNDO', (_case, remove, notice) => {
    const { store } = renderScreen();
    const before = store.getState();
    remove();
    expect(screen.getByText(notice)).toBeTruthy();
    expect(store.getState()).not.toEqual(before);
    undo();
    expect(store.getState().categories).toEqual(before.categories);
    expect(store.getState().answers).toEqual(before.answers);
    expect(screen.queryByText(notice)).toBeNull();
  });

  it('offers the newest removal only, and the offer ends after a few seconds', () => {
    const { store } = renderScreen();
    removeCategoryAt(8);
    removeAnswerAt(0);
    expect(screen.queryByText('Removed "List 7"')).toBeNull();
    undo();
    expect(answersOf(store.getState().answers, 'food')?.map((a) => a.text)).toEqual([
      'Pizza',
      'Soup',
      'Salad',
    ]);
    expect(store.getState().categories.categoryList).toHaveLength(8);

    removeAnswerAt(0);
    act(() => jest.advanceTimersByTime(UNDO_NOTICE_MS + 10));
    expect(screen.queryByRole('button', { name: 'UNDO' })).toBeNull();
  });

  it('offers nothing when a guard refused the removal', () => {
    renderScreen();
    removeCategoryAt(1); // the selected category
    expect(alertSpy.mock.calls.at(-1)?.[0]).toBe('Category is active');
    expect(screen.queryByRole('button', { name: 'UNDO' })).toBeNull();
  });

  it('says the offer to screen readers and keeps UNDO reachable; a magic tap undoes too', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { store } = renderScreen();
    removeAnswerAt(0);
    expect(announce).toHaveBeenLastCalledWith('Removed "Pizza". Undo available');
    const undoButton = screen.getByRole('button', { name: 'UNDO' });
    expect(undoButton.props.accessible).not.toBe(false);
    // The magic tap (two-finger double tap) of VoiceOver, anywhere on the screen.
    const [root] = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onMagicTap === 'function',
    );
    act(() => root.props.onMagicTap());
    expect(answersOf(store.getState().answers, 'food')?.map((a) => a.text)).toEqual([
      'Pizza',
      'Soup',
      'Salad',
    ]);
    expect(screen.queryByRole('button', { name: 'UNDO' })).toBeNull();
    announce.mockRestore();
  });

  it('keeps the offer past its time while a phone screen reader is on', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValueOnce(true);
    renderScreen();
    await act(async () => {});
    removeAnswerAt(0);
    act(() => jest.advanceTimersByTime(UNDO_NOTICE_MS * 10));
    expect(screen.getByRole('button', { name: 'UNDO' })).toBeTruthy();
  });

  it('takes the offer away when the screen is left', () => {
    const view = renderScreen();
    removeAnswerAt(0);
    expect(getShownNotices().map((notice) => notice.message)).toEqual(['Removed "Pizza"']);
    view.unmount();
    expect(getShownNotices()).toEqual([]);
  });
});

describe('a saved record holding one id twice', () => {
  it('the second category removed comes back with UNDO, beside the first, each with its answers', async () => {
    jest.useRealTimers();
    const storage = createMemoryStorage({
      [STORAGE_KEY]: savedRecord({
        categories: {
          categoryList: [
            { id: 'twin', name: 'First twin' },
            { id: 'twin', name: 'Second twin' },
            { id: 'other', name: 'Other' },
          ],
          selectedCategoryId: 'other',
        },
        answers: { twin: [{ text: 'Shared' }], other: [{ text: 'Yes' }] },
        welcomed: true,
      }),
    });
    const { store } = await startApp(storage, { tabSync: { loadChecks: () => checks } });
    jest.useFakeTimers();
    renderScreen(store);
    // The notices place themselves once they have measured the screen.
    await act(async () => {});
    removeCategoryAt(1);
    expect(screen.getByText('Removed "Second twin"')).toBeTruthy();
    expect(screen.queryByText('Second twin')).toBeNull();
    undo();
    await act(async () => {});
    expect(screen.getByText('First twin')).toBeTruthy();
    expect(screen.getByText('Second twin')).toBeTruthy();
    const { categoryList } = store.getState().categories;
    expect(categoryList.map((category) => category.name)).toEqual([
      'First twin',
      'Second twin',
      'Other',
    ]);
    expect(new Set(categoryList.map((category) => category.id)).size).toBe(3);
    for (const category of categoryList.slice(0, 2)) {
      expect(answersOf(store.getState().answers, category.id)).toEqual([{ text: 'Shared' }]);
    }
  });
});
