// The web build's offline shell. Same-origin files (the page, the script bundle, fonts, icons)
// are fetched from the network first, as always, and a copy is kept; without a network the kept
// copy is served, so the app starts again offline. Backend requests (another origin) are never
// touched: the app itself decides what to show when they fail.
const SHELL = 'korvane-shell-v1';

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(SHELL);
      const page = await fetch('/', { cache: 'no-cache' });
      if (!page.ok) return;
      const html = await page.clone().text();
      await cache.put('/', page);
      const files = [...html.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((m) => m[1]);
      await Promise.all(files.map((f) => cache.add(f).catch(() => {})));
    })().then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// The page lists what it loaded before this worker was there (fonts and pictures of the app).
self.addEventListener('message', (event) => {
  const urls = event.data && event.data.type === 'keep' && Array.isArray(event.data.urls) ? event.data.urls : [];
  const own = urls.filter((u) => typeof u === 'string' && new URL(u).origin === self.location.origin);
  event.waitUntil(caches.open(SHELL).then((cache) => Promise.all(own.map((u) => cache.add(u).catch(() => {})))));
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  event.respondWith(
    (async () => {
      const cache = await caches.open(SHELL);
      try {
        const answer = await fetch(request);
        if (answer.ok) await cache.put(request.mode === 'navigate' ? '/' : request, answer.clone());
        return answer;
      } catch (error) {
        // Every route of the app is the same page.
        const kept = await cache.match(request.mode === 'navigate' ? '/' : request);
        if (kept) return kept;
        throw error;
      }
    })(),
  );
});
