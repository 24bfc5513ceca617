import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RootErrorBoundary } from './ErrorBoundary';
import { makeDownloadable, setDownloadRecovery } from './downloadable';
import { errorReporter } from '../services/errorReporter';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(errorReporter, 'notify').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  setDownloadRecovery(async () => false);
});

const screenModule = { Screen: () => <Text>Downloaded screen</Text> };

function Host({
  download,
}: {
  download: ReturnType<typeof makeDownloadable<typeof screenModule>>;
}) {
  const module = download.useModule();
  return module ? <module.Screen /> : <Text>Waiting</Text>;
}

describe('a separately downloaded screen', () => {
  it('is fetched once however often it is asked for, and drawn once it is in', async () => {
    const fetchIt = jest.fn(() => Promise.resolve(screenModule));
    const download = makeDownloadable(fetchIt);
    void download.load();
    render(<Host download={download} />);
    expect(screen.getByText('Waiting')).toBeTruthy();
    expect(await screen.findByText('Downloaded screen')).toBeTruthy();
    // Drawn again later: there at the first drawing, no waiting view in between.
    render(<Host download={download} />);
    expect(screen.getByText('Downloaded screen')).toBeTruthy();
    expect(screen.queryByText('Waiting')).toBeNull();
    expect(fetchIt).toHaveBeenCalledTimes(1);
  });

  it('shows the error screen when the download fails, and downloads again on the way back', async () => {
    const fetchIt = jest
      .fn<Promise<typeof screenModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(screenModule);
    const download = makeDownloadable(fetchIt);
    render(
      <RootErrorBoundary>
        <Host download={download} />
      </RootErrorBoundary>,
    );
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back to the main screen' }));
    expect(await screen.findByText('Downloaded screen')).toBeTruthy();
    expect(fetchIt).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['reloads the page', true, 'Waiting'],
    ['cannot help', false, 'Something went wrong'],
  ])(
    'a failed download asks the recovery first: when it %s, shows %s',
    async (_, reloading, shown) => {
      const recovery = jest.fn(async () => reloading);
      setDownloadRecovery(recovery);
      const download = makeDownloadable(() => Promise.reject(new Error('chunk gone')));
      render(
        <RootErrorBoundary>
          <Host download={download} />
        </RootErrorBoundary>,
      );
      await waitFor(() => expect(recovery).toHaveBeenCalledTimes(1));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(errorReporter.notify).toHaveBeenCalledTimes(reloading ? 0 : 1);
    },
  );
});
