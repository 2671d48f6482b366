// Routes of the web build's service worker (src/sw.ts).
import { holdsCatalogue } from './data/seedFile';

/** The network image loader's disk cache: promotion icons from other hosts. */
export const IMAGE_CACHE = 'halvaro-images';
const SEED_CACHE = 'halvaro-seed';
/** Without a network answer within this time, the kept copy serves at once. */
const SEED_WAIT_MS = 4_000;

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

/** A 200 answer that the app's own seed reader takes and that holds the catalogue. */
async function isGoodSeed(response: Response): Promise<boolean> {
  if (response.status !== 200) return false;
  try {
    return holdsCatalogue(await response.clone().json());
  } catch {
    return false;
  }
}

/**
 * The embedded catalogue: the network's answer when it is a good one, else the last good copy. So an
 * error page, a static host's HTML fallback, a maintenance answer or a broken deploy never replaces
 * that copy; without an answer within 4 s the copy serves at once.
 */
export async function seedFromGoodAnswers({ request }: { request: Request }): Promise<Response> {
  const cache = await caches.open(SEED_CACHE);
  const kept = await cache.match(request, { ignoreVary: true });
  const network = fetch(request).then(
    async (response) => {
      const good = await isGoodSeed(response);
      if (good) await cache.put(request, response.clone());
      return good || !kept ? response : kept;
    },
    (error: unknown) => {
      if (kept) return kept;
      throw error;
    },
  );
  if (!kept) return network;
  return Promise.race([network, new Promise<Response>((resolve) => setTimeout(() => resolve(kept), SEED_WAIT_MS))]);
}
