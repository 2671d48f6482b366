import { config } from './config';
import { isNativeApp } from './services/platform';

/**
 * The web build works offline once opened; the Android app has its files on the device already.
 * The first start fetched the embedded catalogue before the worker could see it, so once the worker
 * takes over, the catalogue is fetched again through it for the next start without a network.
 */
export function registerServiceWorker(): void {
  if (isNativeApp() || !('serviceWorker' in navigator)) return;
  if (!navigator.serviceWorker.controller && !config().firebase) {
    const seed = new URL(config().seedUrl, document.baseURI).href;
    navigator.serviceWorker.addEventListener('controllerchange', () => void fetch(seed, { cache: 'no-cache' }).catch(() => {}), { once: true });
  }
  void import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }));
}
