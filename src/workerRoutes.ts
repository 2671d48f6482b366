// Routes of the web build's service worker (src/sw.ts).
import { catalogueProblem } from './data/seedFile';
import { SEED_FILE } from './data/storedLayout';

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

/** Why a network answer may not replace the kept copy, or null for a 200 answer whose catalogue the app shows. */
async function answerProblem(response: Response): Promise<string | null> {
  if (response.status !== 200) return `HTTP ${response.status}`;
  try {
    return catalogueProblem(await response.clone().json());
  } catch {
    return 'not JSON';
  }
}

/**
 * The embedded catalogue: the network's answer when it is a good one, else the last good copy. So an
 * error page, a static host's HTML fallback, a maintenance answer, an empty or junk catalogue or a
 * broken deploy never replaces that copy (one line says why it served); without an answer within 4 s
 * the copy serves at once. With no copy yet, the page gets the answer as it came.
 */
export async function seedFromGoodAnswers({ request }: { request: Request }): Promise<Response> {
  const cache = await caches.open(SEED_CACHE);
  const kept = await cache.match(request, { ignoreVary: true });
  const network = fetch(request).then(
    async (response) => {
      const problem = await answerProblem(response);
      if (problem === null) {
        await cache.put(request, response.clone());
        return response;
      }
      if (!kept) return response;
      console.log(`${SEED_FILE}: the answer is not kept (${problem}); the copy kept from a good answer serves`);
      return kept;
    },
    (error: unknown) => {
      if (kept) return kept;
      throw error;
    },
  );
  if (!kept) return network;
  return Promise.race([network, new Promise<Response>((resolve) => setTimeout(() => resolve(kept), SEED_WAIT_MS))]);
}
