import {
  CONTENT_NAMED,
  MAX_ROUTE_CONDITIONS,
  contentNamedScript,
  staticRoutes,
} from './contentNamedFiles.mjs';

const HASH = 'ab'.repeat(16);

describe('the files kept under their plain address', () => {
  it.each([
    [`_expo/static/js/web/index-${HASH}.js`, true],
    [`_expo/static/js/web/workbox-window.prod-${HASH}.js`, true],
    [`assets/assets/balls/Ball-night.${HASH}.png`, true],
    [`assets/node_modules/@expo/vector-icons/Fonts/MaterialIcons.${HASH}.ttf`, true],
    ['index.html', false],
    ['settings/index.html', false],
    ['favicon.ico', false],
    ['manifest.webmanifest', false],
  ])('%s: %s', (path, plain) => {
    expect(CONTENT_NAMED.test(path)).toBe(plain);
  });
});

type Listener = (event: Record<string, unknown>) => void;

/** The worker's script run over a stand-in `self`, whose own fetch records what it is asked. */
function worker(paths: string[]) {
  const listeners: Record<string, Listener> = {};
  const fetched: [RequestInfo, RequestInit | undefined][] = [];
  let failures = 0;
  const self = {
    addEventListener: (type: string, listener: Listener) => {
      listeners[type] = listener;
    },
    fetch(this: unknown, input: RequestInfo, init?: RequestInit) {
      if (this !== self) throw new TypeError('Illegal invocation');
      fetched.push([input, init]);
      if (failures > 0) {
        failures -= 1;
        return Promise.reject(new TypeError('Failed to fetch: integrity mismatch'));
      }
      return Promise.resolve(new Response('ok'));
    },
  };
  new Function('self', contentNamedScript(paths))(self);
  const install = async (addRoutes?: (rules: unknown) => Promise<void>) => {
    const waited: Promise<unknown>[] = [];
    listeners.install({ waitUntil: (work: Promise<unknown>) => waited.push(work), addRoutes });
    return Promise.all(waited);
  };
  return {
    install,
    failFirst: () => {
      failures = 1;
    },
    fetch: (input: RequestInfo, init?: RequestInit) => self.fetch(input, init),
    fetched,
  };
}

describe('the static routes', () => {
  const paths = [`/_expo/static/js/web/index-${HASH}.js`, `/assets/assets/light.${HASH}.png`];

  it('sends the listed files to the cache as the worker installs, and nothing else', async () => {
    const addRoutes = jest.fn(async () => {});
    await worker(paths).install(addRoutes);
    expect(addRoutes).toHaveBeenCalledWith([
      { condition: { or: paths.map((urlPattern) => ({ urlPattern })) }, source: 'cache' },
    ]);
  });

  it('a build with more files than a browser takes rules for stops', () => {
    const many = Array.from({ length: MAX_ROUTE_CONDITIONS }, (_, i) => `/f${i}.js`);
    expect(() => staticRoutes(many.slice(1))).not.toThrow();
    expect(() => staticRoutes(many)).toThrow(/more than a browser takes/);
  });

  it('escapes what a URL pattern would read as syntax', () => {
    expect(staticRoutes(['/a:b/(c)*.js'])[0].condition.or).toEqual([
      { urlPattern: '/a\\:b/\\(c\\)\\*.js' },
    ]);
  });

  it.each([
    ['a browser without static routes', undefined],
    [
      'rules the browser refuses',
      () => Promise.reject(new TypeError('The number of router rules exceeds the limit')),
    ],
    [
      'a browser that throws at once',
      () => {
        throw new TypeError('addRoutes called outside of the install event');
      },
    ],
  ])('%s: the worker still installs', async (_, addRoutes) => {
    await expect(worker(paths).install(addRoutes)).resolves.toBeDefined();
  });

  it('a build with no such files asks for no rules', async () => {
    const addRoutes = jest.fn(async () => {});
    await worker([]).install(addRoutes);
    expect(addRoutes).not.toHaveBeenCalled();
  });
});

describe("the worker's fetches of files it checks", () => {
  const url = `https://pondorb.example.com/_expo/static/js/web/index-${HASH}.js`;
  const checked = () => new Request(url, { integrity: 'sha384-abc', cache: 'default' });
  const sent = (fetched: [RequestInfo, RequestInit | undefined][]) =>
    fetched.map(([input, init]) => [(input as Request).cache, (input as Request).integrity, init]);

  it('go through the HTTP cache first: a first visit gets what the page loaded', async () => {
    const { fetch, fetched } = worker([]);
    await fetch(checked());
    expect(sent(fetched)).toEqual([['default', 'sha384-abc', undefined]]);
  });

  it('one that fails its check there (a copy cut short) is fetched once more past it', async () => {
    const { fetch, fetched, failFirst } = worker([]);
    failFirst();
    await expect(fetch(checked())).resolves.toBeInstanceOf(Response);
    expect(sent(fetched)).toEqual([
      ['default', 'sha384-abc', undefined],
      ['reload', 'sha384-abc', undefined],
    ]);
  });

  it.each([
    ['a request without a check', () => [new Request(url)]],
    ['an address', () => [url]],
    ['a request with its own options', () => [checked(), {}]],
  ])('%s is sent as it is, once', async (_, args) => {
    const { fetch, fetched, failFirst } = worker([]);
    failFirst();
    const given = args() as [RequestInfo, RequestInit?];
    await expect(fetch(...given)).rejects.toThrow(TypeError);
    expect(fetched).toHaveLength(1);
    expect(fetched[0][0]).toBe(given[0]);
  });
});
