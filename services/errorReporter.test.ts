/*
 * Tests how reports reach the reporting client, with a fake client whose calls land in three
 * shared mocks. A reporter with a key loads that client asynchronously, so the tests wait with
 * flush before they look at what was sent.
 */
import {
  createErrorReporter,
  logToConsole,
  notifyWithMessage,
  warnToConsole,
} from './errorReporter';

const sdkCapture = jest.fn();
const sdkInit = jest.fn();
const sdkSetExtra = jest.fn();
// Stands in for the reporting SDK, loaded the way the app loads it: on demand.
const loadClient = async () =>
  ({
    init: (...args: unknown[]) => sdkInit(...args),
    // Runs the edit callback at once on a scope that has only setExtra, so the extras of a report
    // can be checked too.
    captureException: (error: Error, edit: (scope: unknown) => unknown) => {
      sdkCapture(error);
      edit({ setExtra: sdkSetExtra });
    },
  }) as never;

/**
 * A real timer of 50 ms lets the promise chain of the load finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeEach(() => jest.clearAllMocks());

it('without a key never loads the reporting client', async () => {
  createErrorReporter('', loadClient).notify({
    error: new Error('x'),
    errorMessage: 'Share error',
  });
  notifyWithMessage(new Error('y'), 'Share error'); // the app's own reporter has no key in tests
  await flush();
  expect(sdkInit).not.toHaveBeenCalled();
  expect(sdkCapture).not.toHaveBeenCalled();
});

it('with a key sends reports made before and after the client loaded, with their errorMessage', async () => {
  const reporter = createErrorReporter('https://public-key@reports.invalid/1', loadClient);
  // The client is still loading here, so this report waits in the queue; the next one, after
  // flush, goes straight out.
  reporter.notify({ error: new Error('capture failed'), errorMessage: 'Take snapshot error' });
  await flush();
  reporter.notify({ error: new Error('plain') });
  expect(sdkInit).toHaveBeenCalledWith({ dsn: 'https://public-key@reports.invalid/1' });
  expect(sdkCapture.mock.calls.map(([error]) => error.message)).toEqual([
    'capture failed',
    'plain',
  ]);
  // Two reports but one extra: the second has no errorMessage.
  expect(sdkSetExtra).toHaveBeenCalledTimes(1);
  expect(sdkSetExtra).toHaveBeenCalledWith('errorMessage', 'Take snapshot error');
});

it('the console helpers write nothing', () => {
  const log = jest.spyOn(console, 'log');
  const warn = jest.spyOn(console, 'warn');
  logToConsole('app rate success', { a: 1 });
  warnToConsole('careful');
  expect(log).not.toHaveBeenCalled();
  expect(warn).not.toHaveBeenCalled();
});
