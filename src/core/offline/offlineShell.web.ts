/**
 * Registers the web build's offline shell (public/sw.js) once the page has loaded, so it never
 * competes with the first screen. The development server is left alone.
 */
export function keepOfflineShell(): void {
  if (__DEV__ || typeof window === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .then(() => navigator.serviceWorker.ready)
      .then((ready) => {
        // What loaded before the worker was there (fonts, icons) is kept too.
        const urls = performance.getEntriesByType('resource').map((e) => e.name);
        ready.active?.postMessage({ type: 'keep', urls });
      })
      .catch(() => {});
  };
  if (document.readyState === 'complete') setTimeout(register, 0);
  else window.addEventListener('load', () => setTimeout(register, 0), { once: true });
}
