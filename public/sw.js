/* Offline shell for the web build. The build fills in PRECACHE and VERSION. */
const PRECACHE = self.__LUMO_PRECACHE__ || [];
const VERSION = self.__LUMO_VERSION__ || 'dev';
const CACHE = `lumo-shell-${VERSION}`;
const SHELL = '/index.html';

// A new version waits for the open pages to close: they may still load chunks of the old one.
self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(PRECACHE)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((n) => n.startsWith('lumo-shell-') && n !== CACHE).map((n) => caches.delete(n))),
      )
      .then(() => self.clients.claim()),
  );
});

function isStatic(url) {
  return (
    PRECACHE.includes(url.pathname) ||
    url.pathname.startsWith('/assets/') ||
    url.pathname.startsWith('/icons/')
  );
}

/** The latest page from the network; the cached shell when offline. */
async function navigation(request) {
  try {
    const response = await fetch(request);
    if (response.ok && (response.headers.get('content-type') || '').includes('text/html')) {
      const copy = response.clone();
      caches.open(CACHE).then((cache) => cache.put(SHELL, copy));
    }
    return response;
  } catch (error) {
    const shell = await caches.match(SHELL, { ignoreVary: true });
    if (shell) return shell;
    throw error;
  }
}

async function cacheFirst(request) {
  // The server varies on Origin, which a module script sends and the precache did not.
  const cached = await caches.match(request, { ignoreVary: true });
  if (cached) return cached;
  const response = await fetch(request);
  if (response.ok && response.type === 'basic') {
    const copy = response.clone();
    caches.open(CACHE).then((cache) => cache.put(request, copy));
  }
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  // Server data is never kept: every answer must be current and belongs to one learner.
  if (url.pathname.startsWith('/api/') || url.pathname === '/api') return;
  if (request.mode === 'navigate') {
    event.respondWith(navigation(request));
  } else if (isStatic(url)) {
    event.respondWith(cacheFirst(request));
  }
});
