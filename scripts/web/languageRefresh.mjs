// The languages a device has used stay offline across versions. The worker keeps a language's
// chunks only once they are fetched, and each version names them by their content: without
// this, the first start offline after an update would find none of the new ones and show
// English. So a new version fetches its own chunks of the names already kept while it
// installs (online, before it can take over), and drops the other versions' once it is in
// charge. Appended to the worker Workbox writes.

/**
 * The worker's part: `cacheName` is the language cache, `pattern` the chunk address (its first
 * group the chunk's name), `chunks` this build's chunk addresses from the site's root.
 */
export function languageRefreshScript({ cacheName, pattern, chunks }) {
  const config = JSON.stringify({ cacheName, pattern: pattern.source, chunks });
  return `(function () {
  var c = ${config};
  var chunk = new RegExp(c.pattern);
  function nameOf(address) {
    var found = chunk.exec(new URL(address, self.location.href).pathname);
    return found && found[1];
  }
  function withCache(run) {
    return caches.open(c.cacheName).then(function (cache) {
      return cache.keys().then(function (kept) { return run(cache, kept); });
    }).catch(function () {});
  }
  self.addEventListener('install', function (event) {
    event.waitUntil(withCache(function (cache, kept) {
      var used = {};
      kept.forEach(function (request) { var name = nameOf(request.url); if (name) used[name] = true; });
      return Promise.all(c.chunks.filter(function (path) { return used[nameOf(path)]; }).map(function (path) {
        return cache.match(path).then(function (found) {
          return found || cache.add(path);
        }).catch(function () {});
      }));
    }));
  });
  self.addEventListener('activate', function (event) {
    event.waitUntil(withCache(function (cache, kept) {
      return Promise.all(kept.filter(function (request) {
        return c.chunks.indexOf(new URL(request.url).pathname) < 0;
      }).map(function (request) { return cache.delete(request); }));
    }));
  });
})();
`;
}
