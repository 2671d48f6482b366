// The web build's service worker: the app shell precached, the catalogue kept from good answers only,
// promotion icons kept as the network image loader's disk cache. A new build waits for the next start.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { IMAGE_CACHE, isImageRequest, isSeedRequest, seedFromGoodAnswers } from './workerRoutes';

declare const self: { readonly __WB_MANIFEST: (PrecacheEntry | string)[] };

clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
registerRoute(isSeedRequest, seedFromGoodAnswers);
registerRoute(
  isImageRequest,
  new CacheFirst({
    cacheName: IMAGE_CACHE,
    plugins: [new ExpirationPlugin({ maxEntries: 60, maxAgeSeconds: 30 * 24 * 60 * 60 }), new CacheableResponsePlugin({ statuses: [0, 200] })],
  }),
);
