// The files named by their content (every script, the pictures and fonts): they never change
// under their name, so the offline worker keeps them under the plain address pages ask for.
// That lets Chromium keep their compiled code with them from the install on, and lets
// browsers that can (InstallEvent.addRoutes) take them straight from Cache Storage, with no
// trip through the worker's fetch handler. Everything else (the pages, pictures kept as they
// are drawn, the languages) still goes through that handler, as every request does in other
// browsers. Appended to the worker Workbox writes.

/** Their paths as Workbox lists them: from the site's root, without the leading slash. */
export const CONTENT_NAMED = /(^|\/)_expo\/static\/|\.[0-9a-f]{32}[.@]/;

// Characters with a meaning in a URL pattern's path.
const PATTERN_SYNTAX = /[:*?+(){}\\]/g;

// Browsers take at most this many conditions (each `or` counts too) and refuse more.
export const MAX_ROUTE_CONDITIONS = 1024;

/** The browser's rules for `paths` (from the site's root), each a file the worker precaches. */
export function staticRoutes(paths) {
  if (paths.length === 0) return [];
  // Refused rules would leave every file to the worker without a sound: stop the build.
  if (paths.length + 1 > MAX_ROUTE_CONDITIONS) {
    throw new Error(`static routes: ${paths.length} files, more than a browser takes`);
  }
  const or = paths.map((path) => ({ urlPattern: path.replace(PATTERN_SYNTAX, '\\$&') }));
  // A file missing from the cache is fetched from the network, as the worker would.
  return [{ condition: { or }, source: 'cache' }];
}

/** The worker's part, for the precached `paths`. */
export function contentNamedScript(paths) {
  return `(function () {
  var rules = ${JSON.stringify(staticRoutes(paths))};
  self.addEventListener('install', function (event) {
    if (typeof event.addRoutes !== 'function' || rules.length === 0) return;
    // Rules the browser refuses leave the worker as it was: it handles every request.
    try {
      event.waitUntil(event.addRoutes(rules).catch(function () {}));
    } catch (refused) {}
  });
  // Workbox fetches a file without a revision through the browser's HTTP cache (so a first
  // visit does not download again what the page just loaded). That cache may keep a copy cut
  // short on the host, which fails its integrity check: the next install would fail on it for
  // as long as it is kept. A checked file that fails is fetched once more past that cache.
  var fetchFromHost = self.fetch.bind(self);
  self.fetch = function (input, init) {
    if (init === undefined && input instanceof Request && input.integrity && input.cache === 'default') {
      var again = new Request(input, { cache: 'reload' });
      return fetchFromHost(input).catch(function () { return fetchFromHost(again); });
    }
    return fetchFromHost(input, init);
  };
})();
`;
}
