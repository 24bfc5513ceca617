import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, AlertButton } from 'react-native';

import { makeAnswerTimeFormat } from './answerTime';
import { LastAnswersScreenConnected } from './LastAnswersScreen';
import { recordDraw } from '../../state/actions';
import { makeStore } from '../../state/makeStore';
import { renderWithProviders } from '../../test/renderWithProviders';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const T0 = Date.UTC(2026, 11, 25, 3, 0);

function storeWithDraws() {
  const store = makeStore();
  store.dispatch(
    recordDraw({ text: 'Pizza', categoryId: 'food', categoryName: 'What to eat?', time: T0 }),
  );
  store.dispatch(
    recordDraw({
      text: 'Yes!',
      categoryId: 'shouldI',
      categoryName: 'Should I...?',
      time: T0 + 60_000,
    }),
  );
  return store;
}

describe('Last answers', () => {
  it('lists the draws newest first, each with its category and time', () => {
    renderWithProviders(<LastAnswersScreenConnected />, { store: storeWithDraws() });
    const answers = screen.getAllByText(/^(Pizza|Yes!)$/).map((node) => node.props.children);
    expect(answers).toEqual(['Yes!', 'Pizza']);
    expect(screen.getByText('What to eat?')).toBeTruthy();
    expect(screen.getByText('Should I...?')).toBeTruthy();
    expect(screen.getByText(makeAnswerTimeFormat()(T0))).toBeTruthy();
  });

  it('"Clear" asks first; Cancel keeps the list, Clear empties it', () => {
    const store = storeWithDraws();
    renderWithProviders(<LastAnswersScreenConnected />, { store });
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];
    expect(alert.mock.calls[alert.mock.calls.length - 1][0]).toBe('Clear the last answers');
    buttons.find((button) => button.text === 'Cancel')?.onPress?.();
    expect(store.getState().history).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    const again = alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];
    React.act(() => again.find((button) => button.text === 'Clear')?.onPress?.());
    expect(store.getState().history).toEqual([]);
    expect(screen.getByText(/^No answers yet/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it.each([
    ['en-GB', 'UTC', '25 Dec 2026, 03:00'],
    ['en-US', 'America/New_York', 'Dec 24, 2026, 10:00 PM'],
    ['de-DE', 'Europe/Berlin', '25.12.2026, 04:00'],
  ])('shows the time in the language and zone of the device (%s, %s)', (locale, zone, shown) => {
    expect(makeAnswerTimeFormat(locale, zone)(T0).replace(/\u202f/g, ' ')).toBe(shown);
  });
});
