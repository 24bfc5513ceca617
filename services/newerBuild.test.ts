// Named with its extension: jest would otherwise pick the phone file beside it.
const { reloadIntoNewerBuild, NEWER_BUILD_RELOAD_KEY } =
  jest.requireActual<typeof import('./newerBuild')>('./newerBuild.ts');

const globals = globalThis as Record<string, unknown>;
const saved = { document: globals.document, window: globals.window, fetch: globals.fetch };
const RUNNING = 'index-0a1b2c';
/**
 * The served build is read from this text by matching the data-build attribute, while the running
 * build comes from the stubbed document below.
 */
const page = (build: string) =>
  `<div id="root"></div><script id="start-frame-script" data-build="${build}">…</script>`;

/**
 * The defaults describe a page that does reload: it runs one build, is served another and has no
 * earlier reload noted. Each test overrides only what matters to it.
 */
function stubPage({
  running = RUNNING as string | null,
  served = async () => ({ ok: true, text: async () => page('index-9f8e7d') }),
  lastReload = null as number | null,
} = {}) {
  const session = new Map<string, string>();
  // With nothing stored, getItem gives null and Number(null) is 0, so the last reload counts as
  // long past and the guard lets the attempt through.
  if (lastReload !== null) session.set(NEWER_BUILD_RELOAD_KEY, String(lastReload));
  globals.document = {
    getElementById: (id: string) =>
      id === 'start-frame-script' && running ? { dataset: { build: running } } : null,
  };
  globals.window = {
    sessionStorage: {
      getItem: (key: string) => session.get(key) ?? null,
      setItem: (key: string, value: string) => session.set(key, value),
    },
  };
  const fetch = jest.fn(served);
  globals.fetch = fetch;
  return { session, fetch };
}

/**
 * Both callbacks write to one list, so the order is checked too. Passing a reload also keeps the
 * default from running, as the stubbed window has no location.
 */
async function attempt() {
  const calls: string[] = [];
  const reloading = await reloadIntoNewerBuild(
    async () => {
      calls.push('save');
    },
    () => calls.push('reload'),
  );
  return { reloading, calls };
}

afterEach(() => Object.assign(globals, saved));

describe('reloadIntoNewerBuild', () => {
  it('saves, then reloads when the site serves another build, and notes when', async () => {
    const { session, fetch } = stubPage();
    expect(await attempt()).toEqual({ reloading: true, calls: ['save', 'reload'] });
    expect(fetch).toHaveBeenCalledWith('/', expect.objectContaining({ cache: 'no-cache' }));
    expect(Number(session.get(NEWER_BUILD_RELOAD_KEY))).toBeGreaterThan(Date.now() - 1000);
  });

  // The rejected fetch is caught and gives false; the page with no build of its own and the recent
  // reload return before any fetch is made.
  it.each([
    [
      'the same build is served',
      { served: async () => ({ ok: true, text: async () => page(RUNNING) }) },
    ],
    ['the network is down', { served: () => Promise.reject(new TypeError('Failed to fetch')) }],
    ['the page is not found', { served: async () => ({ ok: false, text: async () => '' }) }],
    [
      'the served page names no build',
      { served: async () => ({ ok: true, text: async () => '<p>' }) },
    ],
    ['the page runs no build of its own (development)', { running: null }],
    ['this tab reloaded for it 20 s ago', { lastReload: Date.now() - 20_000 }],
  ] as const)('does nothing when %s', async (_, setup) => {
    stubPage(setup as Parameters<typeof stubPage>[0]);
    expect(await attempt()).toEqual({ reloading: false, calls: [] });
  });

  it('tries again once the last reload is over a minute old', async () => {
    // 61,000 ms is just past the guard of 60,000 ms, so the served page is asked for again.
    stubPage({ lastReload: Date.now() - 61_000 });
    expect((await attempt()).reloading).toBe(true);
  });
});
