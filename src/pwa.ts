import { config } from './config';
import { isNativeApp } from './services/platform';

/** What the first visit fetched before the worker could see it: the catalogue and the icons. */
function cacheFirstVisit(): void {
  if (!config().firebase) {
    const seed = new URL(config().seedUrl, document.baseURI).href;
    void fetch(seed, { cache: 'no-cache' }).catch(() => {});
  }
  const icons = performance
    .getEntriesByType('resource')
    .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'img')
    .map((entry) => [entry.name, { mode: 'no-cors' }]);
  // The worker's own router fetches these through its routes, so they land in the icon cache.
  navigator.serviceWorker.controller?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache: icons } });
}

/**
 * The web build works offline once opened; the Android app has its files on the device already.
 * Once the worker takes over the first visit, what that visit fetched is fetched again through it,
 * for the next start without a network. A new build waits for the next start.
 */
export function registerServiceWorker(): void {
  if (isNativeApp() || !('serviceWorker' in navigator)) return;
  if (!navigator.serviceWorker.controller) {
    navigator.serviceWorker.addEventListener('controllerchange', cacheFirstVisit, { once: true });
  }
  import('virtual:pwa-register').then(
    ({ registerSW }) => registerSW({ immediate: true, onNeedReload: () => {} }),
    (error: unknown) => console.error(`The offline copy is not set up: its code could not be fetched (${String(error)})`),
  );
}
