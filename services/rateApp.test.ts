/*
 * Checks the order in which ways to rate the app are tried: store links one by one, then the
 * in-app prompt. Linking, the prompt and the logger are mocked, and the log call shows whether an
 * attempt counted as a success.
 */
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { APP_STORE_ID, AppStore, GooglePlayStore, PLAY_PACKAGE_NAME } from './config';
import { logToConsole } from './errorReporter';
import { rateApp, storeReviewLinks } from './rateApp';

jest.mock('expo-store-review', () => ({ hasAction: jest.fn(), requestReview: jest.fn() }));
jest.mock('./errorReporter', () => ({ logToConsole: jest.fn() }));

const openURL = jest.spyOn(Linking, 'openURL');
/**
 * rateApp returns before its work is done and gives no promise to await; setImmediate fires once
 * the pending promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  openURL.mockReset();
  jest.mocked(logToConsole).mockReset();
  jest.mocked(StoreReview.hasAction).mockReset().mockResolvedValue(true);
  jest.mocked(StoreReview.requestReview).mockReset().mockResolvedValue();
});

it.each([
  ['ios', [`itms-apps://apps.apple.com/app/id${APP_STORE_ID}?action=write-review`, AppStore]],
  ['android', [`market://details?id=${PLAY_PACKAGE_NAME}`, GooglePlayStore]],
  ['web', [AppStore]],
])('on %s the review pages are tried in the order %j', (os, links) => {
  expect(storeReviewLinks(os, 'macos')).toEqual(links);
});

it('opens the store review page and logs the success', async () => {
  openURL.mockResolvedValue(true);
  rateApp();
  await flush();
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(openURL).toHaveBeenCalledWith(storeReviewLinks()[0]);
  expect(StoreReview.requestReview).not.toHaveBeenCalled();
  expect(logToConsole).toHaveBeenCalledWith('app rate success');
});

it('falls back to the web page, then to the in-app prompt, without ever throwing', async () => {
  openURL.mockRejectedValue(new Error('no store app'));
  expect(() => rateApp()).not.toThrow();
  await flush();
  expect(openURL.mock.calls.map(([url]) => url)).toEqual(storeReviewLinks());
  expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);

  // The links still fail here, and now the prompt check rejects too. The error is swallowed and
  // nothing is logged, so the count stays at the one success from the first run.
  jest.mocked(StoreReview.hasAction).mockRejectedValue(new Error('no service'));
  rateApp();
  await flush();
  expect(logToConsole).toHaveBeenCalledTimes(1);
});
