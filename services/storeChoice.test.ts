import { AppStore, GooglePlayStore, Website } from './config';
import { getAppLink } from './appLink';
import { storeReviewLinks } from './rateApp';
import { appHome, browserPlatform } from './storeChoice';

const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
const WINDOWS_EDGE =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36 Edg/126.0';
const LINUX_CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

describe('on the web the app is found by the browser’s system', () => {
  it.each([
    [
      'Android Chrome',
      { userAgent: ANDROID_CHROME, platform: 'Linux armv81' },
      'playStore',
      GooglePlayStore,
    ],
    [
      'Android by client hints',
      { userAgentData: { platform: 'Android' } },
      'playStore',
      GooglePlayStore,
    ],
    ['iPhone Safari', { userAgent: IPHONE_SAFARI, platform: 'iPhone' }, 'appStore', AppStore],
    // iPads ask for desktop pages and say they are Macs: the App Store serves both.
    ['iPad as a Mac', { userAgent: MAC_SAFARI, platform: 'MacIntel' }, 'appStore', AppStore],
    ['Windows Edge', { userAgent: WINDOWS_EDGE, platform: 'Win32' }, 'website', Website],
    ['Linux Chrome', { userAgent: LINUX_CHROME, platform: 'Linux x86_64' }, 'website', Website],
    ['a browser that tells nothing', {}, 'website', Website],
  ])('%s: %s', (_, hints, home, link) => {
    const browser = browserPlatform(hints);
    expect(appHome('web', browser)).toBe(home);
    expect(getAppLink('web', browser)).toBe(link);
    expect(storeReviewLinks('web', browser)).toEqual([link]);
  });
});

it.each([
  ['android', 'playStore', GooglePlayStore],
  ['ios', 'appStore', AppStore],
])('a %s phone uses its own store whatever it reports', (os, home, link) => {
  expect(appHome(os, 'other')).toBe(home);
  expect(getAppLink(os, 'other')).toBe(link);
});
