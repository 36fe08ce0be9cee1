/* Precaches the built app shell so the app starts without a network. */
const PRECACHE = self.__PRECACHE__;
/** The shell's own address: the app's base, which serves index.html. */
const SHELL = self.__SHELL__;
const CACHE = 'corvelane-shell-' + self.__CACHE_VERSION__;

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(PRECACHE))
      // The first install takes control at once; a newer build waits until the page tells it to take over.
      .then(() => (self.registration.active === null ? self.skipWaiting() : undefined)),
  );
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'SKIP_WAITING') self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((key) => key.startsWith('corvelane-shell-') && key !== CACHE)
            .map((key) => caches.delete(key)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // The preview server varies on Origin, which module scripts send and addAll did not: ignore Vary.
  // Every navigation in the worker's scope (a route's path or a deep link alike) is the one
  // page of the app: offline, it is answered with the cached shell, whatever its path.
  if (request.mode === 'navigate') {
    if (!url.href.startsWith(self.registration.scope)) return;
    event.respondWith(
      fetch(request).catch(() =>
        caches.match(SHELL, { ignoreVary: true }).then((hit) => hit ?? Response.error()),
      ),
    );
    return;
  }
  event.respondWith(caches.match(request, { ignoreVary: true }).then((hit) => hit ?? fetch(request)));
});
