import { languageRefreshScript } from './languageRefresh.mjs';

const SITE = 'https://pondorb.example.com';
const PATTERN = /\/_expo\/static\/js\/web\/(de|ja|loadCatalogue)-[0-9a-f]{32}\.js$/;
const chunk = (name: string, hash: string) => `/_expo/static/js/web/${name}-${hash.repeat(32)}.js`;
const NEW_VERSION = [chunk('de', 'b'), chunk('ja', 'b'), chunk('loadCatalogue', 'b')];

type Listener = (event: { waitUntil: (work: Promise<unknown>) => void }) => void;

/** The new version's worker over a language cache holding `kept`; `online` says if fetches work. */
function newWorker(kept: string[], { online = true } = {}) {
  const entries = new Set(kept.map((path) => `${SITE}${path}`));
  const full = (path: string) => new URL(path, SITE).href;
  const cache = {
    keys: async () => [...entries].map((url) => ({ url })),
    match: async (path: string) => (entries.has(full(path)) ? {} : undefined),
    add: async (path: string) => {
      if (!online) throw new TypeError('Failed to fetch');
      entries.add(full(path));
    },
    delete: async ({ url }: { url: string }) => entries.delete(url),
  };
  const listeners: Record<string, Listener> = {};
  const self = {
    location: { href: `${SITE}/sw.js` },
    addEventListener: (type: string, listener: Listener) => {
      listeners[type] = listener;
    },
  };
  const script = languageRefreshScript({
    cacheName: 'pondorb-languages',
    pattern: PATTERN,
    chunks: NEW_VERSION,
  });
  new Function('self', 'caches', script)(self, { open: async () => cache });
  return {
    kept: () => [...entries].map((url) => new URL(url).pathname).sort(),
    fire: async (type: 'install' | 'activate') => {
      let work: Promise<unknown> = Promise.resolve();
      listeners[type]({ waitUntil: (given) => (work = given) });
      await work;
    },
  };
}

describe('the languages kept across versions', () => {
  it('a new version fetches its chunks of the languages kept, and drops the old ones once in charge', async () => {
    const worker = newWorker([chunk('de', 'a'), chunk('loadCatalogue', 'a')]);
    await worker.fire('install');
    // The old version still runs until the new one takes over: its chunks stay meanwhile.
    expect(worker.kept()).toEqual(
      [
        chunk('de', 'a'),
        chunk('de', 'b'),
        chunk('loadCatalogue', 'a'),
        chunk('loadCatalogue', 'b'),
      ].sort(),
    );
    await worker.fire('activate');
    expect(worker.kept()).toEqual([chunk('de', 'b'), chunk('loadCatalogue', 'b')].sort());
  });

  it.each([
    ['no language was ever kept', [], { online: true }, []],
    ['the install runs offline', [chunk('de', 'a')], { online: false }, [chunk('de', 'a')]],
  ])('fetches nothing and still installs when %s', async (_, kept, options, after) => {
    const worker = newWorker(kept, options);
    await expect(worker.fire('install')).resolves.toBeUndefined();
    expect(worker.kept()).toEqual(after);
  });
});
