import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RootErrorBoundary } from './ErrorBoundary';
import { errorReporter } from '../services/errorReporter';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(errorReporter, 'notify').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the app-wide boundary', () => {
  it('shows the message instead of a blank app, reports it, and draws the app anew on the way back', () => {
    let broken = true;
    function App() {
      if (broken) throw new Error('drawing failed');
      return <Text>Main screen</Text>;
    }

    render(
      <RootErrorBoundary>
        <App />
      </RootErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy();
    expect(
      screen.getByText("This screen couldn't be shown. Your categories and answers are safe."),
    ).toBeTruthy();
    expect(errorReporter.notify).toHaveBeenCalledWith({
      error: new Error('drawing failed'),
      errorMessage: 'Could not draw the app',
    });

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Back to the main screen' }));
    expect(screen.getByText('Main screen')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('shows the message again when the app fails again', () => {
    function Broken(): React.ReactElement {
      throw new Error('still broken');
    }
    render(
      <RootErrorBoundary>
        <Broken />
      </RootErrorBoundary>,
    );
    const reports = jest.mocked(errorReporter.notify).mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Back to the main screen' }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(jest.mocked(errorReporter.notify).mock.calls.length).toBeGreaterThan(reports);
  });
});
