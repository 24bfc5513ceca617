/**
 * @jest-environment node
 */
// The browser pieces are stand-ins here: no DOM needed.
import { act } from '@testing-library/react-native';

import { getShownNotices, hideNotice, pressNoticeAction } from '../ui/notice';
import { UPDATE_NOTICE_ID, startServiceWorker } from './serviceWorker';

/**
 * The same-origin check compares each loaded file with `window.location.origin`, so fixtures built
 * on this pass it and the `elsewhere` ones fail.
 */
const ORIGIN = 'https://pondorb.example.com';
const globals = globalThis as Record<string, unknown>;
/**
 * Read at module load, before a stub replaces anything, so `afterEach` can put the real globals
 * back.
 */
const saved = {
  navigator: globals.navigator,
  document: globals.document,
  window: globals.window,
  fetch: globals.fetch,
  performance: globals.performance,
};

/**
 * Must run before `start`: `startServiceWorker` reads the controller once, on entry, to tell a
 * first worker from one of an earlier visit. The returned mock records what the page asks for
 * again.
 */
function stubBrowser({ controlled, loaded = [] }: { controlled: boolean; loaded?: string[] }) {
  // Kept configurable, since redefining a locked property with another value throws, and each test
  // and `afterEach` do redefine it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { serviceWorker: { controller: controlled ? {} : null } },
    configurable: true,
  });
  globals.document = { addEventListener: () => {}, visibilityState: 'visible' };
  globals.window = { location: { href: `${ORIGIN}/`, origin: ORIGIN } };
  globals.performance = { getEntriesByType: () => loaded.map((name) => ({ name })) };
  const fetch = jest.fn(async (_url: string) => ({}));
  globals.fetch = fetch;
  return fetch;
}

/** Stands in for workbox-window's Workbox: its events are sent by the test. */
function fakeWorkbox({ waiting }: { waiting: boolean }) {
  const listeners = new Map<string, (() => void)[]>();
  const registration = { waiting: waiting ? {} : null };
  return {
    addEventListener: jest.fn((type: string, listener: () => void) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    }),
    // An event nobody listens to does nothing. `act` covers the notice changes that listeners
    // make.
    emit: (type: string) => act(() => listeners.get(type)?.forEach((listener) => listener())),
    register: jest.fn(async () => registration),
    messageSkipWaiting: jest.fn(() => {
      // A worker let in no longer waits, but taking control is a separate event. The test sends
      // `controlling` itself, so it can look at the state in between.
      registration.waiting = null;
    }),
    update: jest.fn(async () => {}),
  };
}

/**
 * Leaving out `picturesToKeep` passes undefined, which picks the default empty list. `calls` keeps
 * the order of saving and reloading, and the injected `reload` is needed because the stubbed
 * location has none.
 */
async function start(workbox: ReturnType<typeof fakeWorkbox>, picturesToKeep?: () => string[]) {
  const calls: string[] = [];
  const options = {
    picturesToKeep,
    beforeReload: jest.fn(async () => {
      calls.push('save');
    }),
    reload: jest.fn(() => calls.push('reload')),
  };
  await startServiceWorker(workbox as never, options);
  return { options, calls };
}

/**
 * Saving and reloading run in a promise chain, so without this wait `calls` would be compared
 * before the chain has finished.
 */
const flush = () => act(async () => {});
const updateNotice = () => getShownNotices().find((notice) => notice.id === UPDATE_NOTICE_ID);

// The shown notices live in a module and outlast a test; one left over would break the next check
// that there is none.
afterEach(() => {
  act(() => hideNotice(UPDATE_NOTICE_ID));
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
  Object.assign(globals, {
    document: saved.document,
    window: saved.window,
    fetch: saved.fetch,
    performance: saved.performance,
  });
});

describe('startServiceWorker', () => {
  it('offers "Update" when a new version waits; Update lets it in, saves, then reloads', async () => {
    stubBrowser({ controlled: true });
    const workbox = fakeWorkbox({ waiting: true });
    const { calls } = await start(workbox);
    // A waiting registration alone offers nothing: the notice comes from the `waiting` event.
    expect(updateNotice()).toBeUndefined();

    workbox.emit('waiting');
    expect(updateNotice()).toMatchObject({
      message: 'A new version of Pondorb is ready.',
      actionLabel: 'Update',
    });
    act(() => pressNoticeAction(UPDATE_NOTICE_ID));
    expect(workbox.messageSkipWaiting).toHaveBeenCalledTimes(1);
    // The page stays on the old version until the new one has really taken over.
    await flush();
    expect(calls).toEqual([]);

    // The page was controlled from the start and Update was pressed, so this event reloads instead
    // of offering the update again.
    workbox.emit('controlling');
    await flush();
    expect(calls).toEqual(['save', 'reload']);
    expect(updateNotice()).toBeUndefined();
  });

  it('a version let in from another tab offers "Update", which then only reloads', async () => {
    stubBrowser({ controlled: true });
    const workbox = fakeWorkbox({ waiting: false });
    const { calls } = await start(workbox);

    // Same event, but Update was not pressed here, so the page only learns that it runs the old
    // version.
    workbox.emit('controlling');
    await flush();
    expect(calls).toEqual([]);
    expect(updateNotice()?.actionLabel).toBe('Update');

    // With nothing waiting there is no worker to let in and no further `controlling` event to wait
    // for: the press itself saves and reloads.
    act(() => pressNoticeAction(UPDATE_NOTICE_ID));
    await flush();
    expect(workbox.messageSkipWaiting).not.toHaveBeenCalled();
    expect(calls).toEqual(['save', 'reload']);
  });

  it('the first worker to take the page asks again for the pictures and scripts loaded so far, once each', async () => {
    // The worker keeps a language's chunks; it answers the precached scripts from its cache.
    const chunk = (name: string) =>
      `${ORIGIN}/_expo/static/js/web/${name}-${'0123abcd'.repeat(4)}.js`;
    // Nine entries give four fetches: two are repeats, `/sw.js` is neither a picture nor under the
    // script folder, and two belong to another origin.
    const fetch = stubBrowser({
      controlled: false,
      loaded: [
        `${ORIGIN}/assets/assets/backgrounds/bg-stars.0a1b.jpg`,
        `${ORIGIN}/assets/assets/balls/Ball-night.2c3d.png`,
        `${ORIGIN}/assets/assets/balls/Ball-night.2c3d.png`,
        chunk('loadCatalogue'),
        chunk('pt-BR'),
        chunk('pt-BR'),
        `${ORIGIN}/sw.js`,
        'https://elsewhere.example.com/picture.png',
        `https://elsewhere.example.com/_expo/static/js/web/de-${'0123abcd'.repeat(4)}.js`,
      ],
    });
    const workbox = fakeWorkbox({ waiting: false });
    const { calls } = await start(workbox);

    workbox.emit('controlling');
    await flush();
    // The order is fixed too: the URLs go through a Set, which keeps the order of first insertion.
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([
      `${ORIGIN}/assets/assets/backgrounds/bg-stars.0a1b.jpg`,
      `${ORIGIN}/assets/assets/balls/Ball-night.2c3d.png`,
      chunk('loadCatalogue'),
      chunk('pt-BR'),
    ]);
    expect(updateNotice()).toBeUndefined();
    expect(calls).toEqual([]);
  });
});

describe('every theme offline', () => {
  const THEME_PICTURES = [`${ORIGIN}/assets/bg-beast.1.jpg`, `${ORIGIN}/assets/Ball-monster.2.png`];
  // Polls for up to 50 × 50 ms = 2.5 s, then returns anyway, so missing fetches show up as a
  // failed comparison of the URLs.
  const waitForFetches = (fetch: jest.Mock, count: number) =>
    act(async () => {
      for (let tries = 0; tries < 50 && fetch.mock.calls.length < count; tries += 1) {
        await new Promise((done) => setTimeout(done, 50));
      }
    });

  // The second row sends no event: with a controller present at the start, the theme pictures are
  // asked for as soon as registration resolves.
  it.each([
    ['the first worker takes the page', false, ['controlling']],
    ['a worker of an earlier visit is in place', true, []],
  ])(
    'once %s, the theme pictures are asked for after those drawn',
    async (_, controlled, events) => {
      const drawn = `${ORIGIN}/assets/bg-stars.0.jpg`;
      const fetch = stubBrowser({ controlled, loaded: [drawn] });
      const workbox = fakeWorkbox({ waiting: false });
      await start(workbox, () => THEME_PICTURES);
      for (const event of events) workbox.emit(event);
      // Files already drawn are fetched again only when a first worker takes over, and the theme
      // pictures wait until those fetches have settled.
      const expected = controlled ? THEME_PICTURES : [drawn, ...THEME_PICTURES];
      await waitForFetches(fetch, expected.length);
      expect(fetch.mock.calls.map(([url]) => url)).toEqual(expected);
    },
  );
});

describe('registerServiceWorker', () => {
  it.each([
    ['a production build registers /sw.js once the page is idle', 'production', 1],
    ['any other build never registers', 'test', 0],
  ] as const)('%s', async (_, mode, registrations) => {
    jest.useFakeTimers();
    const constructed: string[] = [];
    // `doMock` is not hoisted, so it affects only modules required after it, such as the isolated
    // copy below.
    jest.doMock('./loadWorkbox', () => ({
      loadWorkbox: async () => ({
        Workbox: jest.fn((url: string) => {
          constructed.push(url);
          return { addEventListener: () => {}, register: async () => ({ waiting: null }) };
        }),
      }),
    }));
    stubBrowser({ controlled: false });
    const before = process.env.NODE_ENV;
    process.env.NODE_ENV = mode;
    try {
      // The module's `started` flag survives calls. A fresh copy for each row keeps the production
      // row from making the other one return early.
      jest.isolateModules(() => {
        const { registerServiceWorker } =
          jest.requireActual<typeof import('./serviceWorker')>('./serviceWorker');
        // Called twice on purpose: `started` must stop the second call, or the production row
        // would construct two workers.
        registerServiceWorker({ beforeReload: async () => {} });
        registerServiceWorker({ beforeReload: async () => {} });
      });
      expect(constructed).toEqual([]);
      // Longer than both the 1000 ms fallback delay and the 3000 ms idle timeout.
      jest.advanceTimersByTime(5000);
      // Must come before the wait below, whose own timer would never fire on the fake clock.
      jest.useRealTimers();
      // The worker's code is loaded on demand: let that settle.
      await act(() => new Promise((done) => setTimeout(done, 50)));
      expect(constructed).toEqual(Array(registrations).fill('/sw.js'));
    } finally {
      // Runs after a failed assertion too, so the production mode cannot leak into later tests.
      process.env.NODE_ENV = before;
      jest.dontMock('./loadWorkbox');
      jest.useRealTimers();
    }
  });
});
