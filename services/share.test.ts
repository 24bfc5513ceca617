/*
 * Follows a share from the screen capture through the share sheet to the notice the user reads.
 * The capture, the share library, the file system and the error reporter are mocked, while the
 * services between them run for real. The last two groups reset the module registry and require
 * the services again, because they need a share library that fails to load or a share sheet with a
 * chosen outcome.
 */
import { Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import Share from 'react-native-share';

import { getAppLink } from './appLink';
import { AppStore, GooglePlayStore } from './config';
import { notifyWithMessage } from './errorReporter';
import { shareScreen } from './share';
import { shareAppLink } from './shareAppLink';
import { applyCatalogue } from '../ui/i18n';
import { ENGLISH } from '../ui/locale/languages';
import { loadCatalogue } from '../ui/locale/loadCatalogue';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// `__esModule` makes the default import resolve to the object holding `open` rather than to the
// whole mock.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
jest.mock('./errorReporter', () => ({ notifyWithMessage: jest.fn(), logToConsole: jest.fn() }));

// The app's own cache folder, and a record of the pictures moved into it.
const mockFiles = {
  cache: 'file:///data/user/0/com.quillmarsh.pondorb/cache/',
  copies: [] as [string, string][],
  copyFailure: null as Error | null,
};
// Jest hoists this call above the declarations and lets the factory refer to outer variables only
// if their names start with `mock`. `mockFiles` is read inside methods and a getter, so it is set
// by the time it is needed.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    /**
     * Takes a full URI, or a folder and a name. The cache URI ends in a slash, so joining the two
     * needs no separator.
     */
    constructor(first: string | { uri: string }, name?: string) {
      this.uri = typeof first === 'string' ? first : `${first.uri}${name}`;
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    async copy(target: File) {
      // Thrown before the copy is recorded, so a failed move leaves `copies` empty.
      if (mockFiles.copyFailure) throw mockFiles.copyFailure;
      mockFiles.copies.push([this.uri, target.uri]);
    }
    delete() {}
  }
  return {
    File,
    Paths: {
      get cache() {
        return { uri: mockFiles.cache };
      },
    },
  };
});

const capture = jest.mocked(captureRef);
const open = jest.mocked(Share.open);
const notify = jest.mocked(notifyWithMessage);

const OPTIONS = { title: 'T', message: 'M', subject: 'S', uri: 'https://store/app' };
const VIEW = { current: {} };

// `mockReset` drops implementations as well as calls, so a capture result or failure from one test
// cannot reach the next. `open` gets its successful answer back each time.
beforeEach(() => {
  capture.mockReset();
  open.mockReset().mockResolvedValue({ success: true, message: '' } as never);
  notify.mockReset();
  mockFiles.copies = [];
  mockFiles.copyFailure = null;
});

describe('shareScreen', () => {
  it('captures a JPEG at 0.8 and shares its file with the given texts', async () => {
    capture.mockResolvedValue(`${mockFiles.cache}shot.jpg`);
    await shareScreen(VIEW, OPTIONS);
    expect(capture).toHaveBeenCalledWith(VIEW, { format: 'jpg', quality: 0.8 });
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'T',
        message: 'M',
        subject: 'S',
        url: `${mockFiles.cache}shot.jpg`,
      }),
    );
    // A picture already in the app's cache is shared where it is, without a copy.
    expect(mockFiles.copies).toEqual([]);
    expect(notify).not.toHaveBeenCalled();
  });

  // The share library hands out files of the app's own cache only.
  it.each([
    ['the external cache (Android)', 'file:///storage/emulated/0/Android/data/p/cache/s-1.jpg'],
    ['a plain temporary path (iOS)', '/private/var/mobile/Containers/Data/tmp/ReactNative/s-1.jpg'],
  ])('moves a picture captured to %s into the app cache before sharing', async (_, location) => {
    capture.mockResolvedValue(location);
    await shareScreen(VIEW, OPTIONS);
    const inCache = `${mockFiles.cache}s-1.jpg`;
    expect(mockFiles.copies).toEqual([[expect.stringMatching(/^file:\/\/\//), inCache]]);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ url: inCache }));
  });

  it('shares the link and reports why when the picture cannot be moved', async () => {
    capture.mockResolvedValue('file:///storage/emulated/0/Android/data/p/cache/s-2.jpg');
    mockFiles.copyFailure = new Error('ENOSPC');
    await shareScreen(VIEW, OPTIONS);
    // The failed move is reported under the snapshot's label, not as "Share error", and sharing
    // goes on with the fallback link.
    expect(notify).toHaveBeenCalledWith(mockFiles.copyFailure, 'Take snapshot error');
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ url: OPTIONS.uri }));
  });

  const noSurface = new Error('no surface');
  // Each row holds the view, a function that sets up the capture, and the expected report, where
  // null means that nothing may be reported. A view that is not on screen stays silent although
  // its capture would reject.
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
    // Runs inside the test because `beforeEach` has just reset the mocks and would have wiped
    // anything set up earlier.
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
    // `shareScreen` catches the rejection, so callers need no handler of their own. A user closing
    // the sheet can arrive here as an error too.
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

  it('shares in the language in use', async () => {
    // The catalogue in use is shared by the whole module registry, so English is put back in
    // `finally`; otherwise later tests would read German texts even after a failure here.
    applyCatalogue('de', await loadCatalogue('de'));
    try {
      await shareAppLink();
    } finally {
      applyCatalogue(ENGLISH, null);
    }
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Schau dir diese App an',
        subject: 'Schau dir diese App an',
        message: 'Pondorb macht kleine Entscheidungen leichter.',
      }),
    );
  });

  it('reports a failure as "Share error"', async () => {
    // A rejection need not be an Error: this plain string must reach the reporter unchanged.
    open.mockRejectedValue('dismissed');
    await expect(shareAppLink()).resolves.toBeUndefined();
    expect(notify).toHaveBeenCalledWith('dismissed', 'Share error');
  });
});

// The platform is passed in, so both links are checked whichever platform the tests run as.
it.each([
  ['android', GooglePlayStore],
  ['ios', AppStore],
])('the app link on %s is %s', (os, link) => {
  expect(getAppLink(os)).toBe(link);
});

describe('without the native share library (Expo Go)', () => {
  const STORE = 'https://x.example/app';
  it.each([
    ['an Android capture file', 'file:///data/user/0/com.quillmarsh.pondorb/cache/shot-1.jpg'],
    ['an iOS capture path', '/var/mobile/Containers/Data/Application/A1/tmp/ReactNative/B2.jpg'],
    ['the store link itself', STORE],
  ])('shares the message and the app link for %s, never a file path', async (_, url) => {
    // Without the reset, the share library mocked at the top could come from the module cache, and
    // the failing load below would never happen.
    jest.resetModules();
    jest.doMock('react-native-share', () => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNShare' could not be found");
    });
    // Required again after the reset so that the spy sits on the same `Share` object that
    // `shareSheet` will load; the `react-native` imported at the top belongs to the old registry.
    const { Share: PlatformShare } = require('react-native') as typeof import('react-native');
    const platformShare = jest
      .spyOn(PlatformShare, 'share')
      .mockResolvedValue({ action: 'sharedAction' });
    const { openShareSheet } = require('./shareSheet') as typeof import('./shareSheet');
    // `url` differs from row to row but the expected result does not: what goes out is
    // `fallbackUrl`.
    await openShareSheet({ title: 'T', message: 'M', url, subject: 'S', fallbackUrl: STORE });
    // iOS takes the link beside the message; Android drops `url`, so it goes into the text.
    const shared =
      Platform.OS === 'ios'
        ? { title: 'T', message: 'M', url: STORE }
        : { title: 'T', message: `M ${STORE}` };
    expect(platformShare).toHaveBeenCalledWith(shared, { subject: 'S', dialogTitle: 'T' });
    jest.dontMock('react-native-share');
  });
});

describe('where no share sheet opened', () => {
  // Each outcome is paired with the text it must show; null means no notice at all, as after a
  // share that went through.
  it.each([
    ['shared', null],
    ['pictureSaved', 'Picture saved to your downloads'],
    ['linkCopied', 'Link copied'],
    ['linkNotCopied', "Couldn't copy the link"],
  ])('after %s the user reads %p', async (outcome, message) => {
    jest.resetModules();
    jest.doMock('./shareSheet', () => ({ openShareSheet: jest.fn().mockResolvedValue(outcome) }));
    // All three are required after the reset, so the services and this test use the same notice
    // store. With the `notice` of another registry the list would stay empty.
    const share = require('./share') as typeof import('./share');
    const appLink = require('./shareAppLink') as typeof import('./shareAppLink');
    const notice = require('../ui/notice') as typeof import('../ui/notice');
    await appLink.shareAppLink();
    await share.shareScreen(undefined, OPTIONS);
    const shown = notice.getShownNotices().map((n) => n.message);
    // Both shares use one notice, so a second share replaces the first one's.
    expect(shown).toEqual(message ? [message] : []);
    // Clears the notice by the id both shares use.
    notice.hideNotice('share');
    jest.dontMock('./shareSheet');
  });
});
