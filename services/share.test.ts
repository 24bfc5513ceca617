import { captureRef } from 'react-native-view-shot';
import Share from 'react-native-share';

import { getAppLink } from './appLink';
import { AppStore, GooglePlayStore } from './config';
import { notifyWithMessage } from './errorReporter';
import { shareAppLink, shareScreen } from './share';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
jest.mock('./errorReporter', () => ({ notifyWithMessage: jest.fn(), logToConsole: jest.fn() }));

const capture = jest.mocked(captureRef);
const open = jest.mocked(Share.open);
const notify = jest.mocked(notifyWithMessage);

const OPTIONS = { title: 'T', message: 'M', subject: 'S', uri: 'https://store/app' };
const VIEW = { current: {} };

beforeEach(() => {
  capture.mockReset();
  open.mockReset().mockResolvedValue({ success: true, message: '' } as never);
  notify.mockReset();
});

describe('shareScreen', () => {
  it('captures a JPEG at 0.8 and shares its file with the given texts', async () => {
    capture.mockResolvedValue('file:///tmp/shot.jpg');
    await shareScreen(VIEW, OPTIONS);
    expect(capture).toHaveBeenCalledWith(VIEW, { format: 'jpg', quality: 0.8 });
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'T',
        message: 'M',
        subject: 'S',
        url: 'file:///tmp/shot.jpg',
      }),
    );
    expect(notify).not.toHaveBeenCalled();
  });

  const noSurface = new Error('no surface');
  it.each<[string, typeof VIEW | undefined, () => void, unknown[] | null]>([
    [
      'the capture fails',
      VIEW,
      () => capture.mockRejectedValue(noSurface),
      [noSurface, 'Take snapshot error'],
    ],
    ['the capture yields nothing', VIEW, () => capture.mockResolvedValue(''), null],
    ['there is no view', undefined, () => {}, null],
    [
      'the view is not on screen',
      { current: null } as never,
      () => capture.mockRejectedValue(new Error('No view found with reactTag')),
      null,
    ],
  ])('when %s, the sheet still opens with the fallback link', async (_, view, arrange, report) => {
    arrange();
    await shareScreen(view, OPTIONS);
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'T', message: 'M', subject: 'S', url: OPTIONS.uri }),
    );
    if (report) expect(notify).toHaveBeenCalledWith(...report);
    else expect(notify).not.toHaveBeenCalled();
  });

  it('reports a failing share sheet as "Share error" and never throws', async () => {
    capture.mockResolvedValue('file:///tmp/shot.jpg');
    const failure = new Error('User did not share');
    open.mockRejectedValue(failure);
    await expect(shareScreen(VIEW, OPTIONS)).resolves.toBeUndefined();
    expect(notify).toHaveBeenCalledWith(failure, 'Share error');
  });
});

describe('shareAppLink', () => {
  it('shares the store link with its own texts, never a picture', async () => {
    await shareAppLink();
    expect(capture).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Check out this App',
        subject: 'Check out this App',
        message: 'Pondorb helps you make tiny decisions easier.',
        url: getAppLink(),
      }),
    );
  });

  it('reports a failure as "Share error"', async () => {
    open.mockRejectedValue('dismissed');
    await expect(shareAppLink()).resolves.toBeUndefined();
    expect(notify).toHaveBeenCalledWith('dismissed', 'Share error');
  });
});

it.each([
  ['android', GooglePlayStore],
  ['ios', AppStore],
])('the app link on %s is %s', (os, link) => {
  expect(getAppLink(os)).toBe(link);
});

describe('without the native share library (Expo Go)', () => {
  it('falls back to the platform share sheet with the link in the message', async () => {
    jest.resetModules();
    jest.doMock('react-native-share', () => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNShare' could not be found");
    });
    const { Share: PlatformShare } = require('react-native') as typeof import('react-native');
    const platformShare = jest
      .spyOn(PlatformShare, 'share')
      .mockResolvedValue({ action: 'sharedAction' });
    const { openShareSheet } = require('./shareSheet') as typeof import('./shareSheet');
    await openShareSheet({ title: 'T', message: 'M', url: 'https://x.example/app', subject: 'S' });
    expect(platformShare).toHaveBeenCalledWith(
      { title: 'T', message: 'M https://x.example/app', url: 'https://x.example/app' },
      { subject: 'S', dialogTitle: 'T' },
    );
    jest.dontMock('react-native-share');
  });
});

describe('where no share sheet opened', () => {
  it.each([
    ['shared', null],
    ['pictureSaved', 'Picture saved to your downloads'],
    ['linkCopied', 'Link copied'],
    ['linkNotCopied', "Couldn't copy the link"],
  ])('after %s the user reads %p', async (outcome, message) => {
    jest.resetModules();
    jest.doMock('./shareSheet', () => ({ openShareSheet: jest.fn().mockResolvedValue(outcome) }));
    const share = require('./share') as typeof import('./share');
    const notice = require('../ui/notice') as typeof import('../ui/notice');
    await share.shareAppLink();
    await share.shareScreen(undefined, OPTIONS);
    const shown = notice.getShownNotices().map((n) => n.message);
    // Both shares use one notice, so a second share replaces the first one's.
    expect(shown).toEqual(message ? [message] : []);
    notice.hideNotice('share');
    jest.dontMock('./shareSheet');
  });
});
