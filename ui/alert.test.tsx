import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform } from 'react-native';

import type * as WebAlertHost from './AlertHost';
import { enqueueAlert, getPendingAlerts } from './alertQueue';
import { showAlert } from './showAlert';

// The web's dialog, by its full name (the tests run as on phones, which draw no dialog).
const { AlertHost } = jest.requireActual<typeof WebAlertHost>('./AlertHost.tsx');

describe('showAlert', () => {
  it('uses the platform alert on phones, buttons passed as given', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'No' }, { text: 'Remove', onPress: jest.fn() }];
    showAlert('Removing category', 'Sure?', buttons);
    expect(alert).toHaveBeenCalledWith(
      'Removing category',
      'Sure?',
      buttons,
      expect.objectContaining({ cancelable: true }),
    );
    expect(getPendingAlerts()).toEqual([]);
    alert.mockRestore();
  });

  // Android's Back (or a tap outside) dismisses a cancelable alert without a button.
  const cancel = jest.fn();
  const choose = jest.fn();
  it.each([
    [
      'its cancel button',
      [
        { text: 'Add', onPress: choose },
        { text: 'Cancel', style: 'cancel', onPress: cancel },
      ],
      cancel,
    ],
    ['its one button', [{ text: 'OK', onPress: cancel }], cancel],
    [
      'nothing when no button cancels',
      [
        { text: 'Keep', onPress: choose },
        { text: 'Go on', style: 'destructive', onPress: choose },
      ],
      null,
    ],
  ] as const)('closing an alert on Back runs %s', (_label, buttons, expected) => {
    cancel.mockClear();
    choose.mockClear();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showAlert('Title', 'Message', [...buttons]);
    const options = alert.mock.calls[0][3];
    expect(options?.cancelable).toBe(true);
    options?.onDismiss?.();
    expect(choose).not.toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledTimes(expected ? 1 : 0);
    alert.mockRestore();
  });

  it('queues the app’s own dialog on the web', () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const alert = jest.spyOn(Alert, 'alert');
    render(<AlertHost />);
    act(() => showAlert('Category is active', 'Pick another first.'));
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    alert.mockRestore();
  });
});

describe('AlertHost', () => {
  it('names the dialog by its title and message and offers one closing OK when no buttons are given', () => {
    render(<AlertHost />);
    act(() => enqueueAlert('Removing last answer', "Can't remove it."));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.props['aria-labelledby']).toBeDefined();
    expect(screen.getByText('Removing last answer')).toBeTruthy();
    expect(screen.getByText("Can't remove it.")).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows buttons in the given order, runs the pressed one once, then the next alert', () => {
    const no = jest.fn();
    const remove = jest.fn();
    render(<AlertHost />);
    act(() => {
      enqueueAlert('Removing category', 'Remove it anyway?', [
        { text: 'No', onPress: no, style: 'cancel' },
        { text: 'Remove', onPress: remove },
      ]);
      enqueueAlert('Second', undefined);
    });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'No',
      'Remove',
    ]);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Remove' })));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
