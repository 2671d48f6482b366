// Routes of the web build's service worker. The build copies these functions into the worker as
// source text, so each may use only its arguments and the worker's own globals.

/** The network image loader's disk cache: promotion icons from other hosts. */
export const IMAGE_CACHE = 'halvaro-images';

export function isSeedRequest({ url, sameOrigin }: { url: URL; sameOrigin: boolean }): boolean {
  return sameOrigin && url.pathname.endsWith('/seed.json');
}

/**
 * Icons, and the icons that the page hands over after its first visit (fetched as no-cors, the
 * only requests of that kind the app makes without a destination).
 */
export function isImageRequest({ request }: { request: Request }): boolean {
  return request.destination === 'image' || (request.destination === '' && request.mode === 'no-cors');
}

/**
 * The embedded catalogue: the network's answer when it is a good one, else the last good copy. Only a
 * 200 answer whose body is a JSON object replaces that copy, so an error page, a static host's HTML
 * fallback or a broken deploy never does; without an answer within 4 s the copy serves at once.
 */
export async function seedFromGoodAnswers({ request }: { request: Request }): Promise<Response> {
  const cache = await caches.open('halvaro-seed');
  const kept = await cache.match(request, { ignoreVary: true });
  const network = fetch(request).then(
    async (response) => {
      let good = false;
      if (response.status === 200) {
        try {
          const body: unknown = await response.clone().json();
          good = typeof body === 'object' && body !== null && !Array.isArray(body);
        } catch {
          good = false;
        }
      }
      if (good) await cache.put(request, response.clone());
      return good || !kept ? response : kept;
    },
    (error: unknown) => {
      if (kept) return kept;
      throw error;
    },
  );
  if (!kept) return network;
  return Promise.race([network, new Promise<Response>((resolve) => setTimeout(() => resolve(kept), 4_000))]);
}
