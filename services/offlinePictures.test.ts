/*
 * Checks which pictures are asked for, using stubs for the connection, the caches and fetch. What
 * the function resolves with is compared with the calls fetch received, so a picture that fails
 * still counts as asked for.
 */
import { keepPicturesOffline } from './offlinePictures';

const globals = globalThis as Record<string, unknown>;
const saved = { navigator: globals.navigator, caches: globals.caches, fetch: globals.fetch };

function stubBrowser({ saveData = false, kept = [] as string[], failing = [] as string[] } = {}) {
  // Newer Node versions define navigator with a getter, so it is redefined rather than assigned;
  // configurable lets the cleanup redefine it again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { connection: { saveData } },
    configurable: true,
  });
  globals.caches = { match: async (url: string) => (kept.includes(url) ? {} : undefined) };
  const fetch = jest.fn(async (url: string) => {
    if (failing.includes(url)) throw new TypeError('Failed to fetch');
    return {};
  });
  globals.fetch = fetch;
  return fetch;
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
  Object.assign(globals, { caches: saved.caches, fetch: saved.fetch });
});

/**
 * The monster picture is listed twice but asked for once. With the stars kept, two of the four
 * entries remain.
 */
const URLS = ['/bg-beast.jpg', '/Ball-monster.png', '/bg-stars.jpg', '/Ball-monster.png'];

it('asks once for each picture not kept yet, and goes on past one that fails', async () => {
  const fetch = stubBrowser({ kept: ['/bg-stars.jpg'], failing: ['/bg-beast.jpg'] });
  await expect(keepPicturesOffline(URLS)).resolves.toEqual(['/bg-beast.jpg', '/Ball-monster.png']);
  expect(fetch.mock.calls.map(([url]) => url)).toEqual(['/bg-beast.jpg', '/Ball-monster.png']);
});

it('asks for nothing while the browser wants data spared', async () => {
  const fetch = stubBrowser({ saveData: true });
  await expect(keepPicturesOffline(URLS)).resolves.toEqual([]);
  expect(fetch).not.toHaveBeenCalled();
});
