// The backend without a cloud: documents from a seed file shipped with the app, click counts and the
// anonymous user kept on the device. It lets the app run, and be published, on plain static hosting.
import { CATALOGUE_COLLECTION, CATALOGUE_DOCUMENT, EMBEDDED_DB_NAME } from '../data/storedLayout';
import { BackendError, type AuthHandle, type Backend, type User, type UserCredential } from './backend';
import { degradeToMemory, openIdbPersistence, type EmbeddedPersistence } from './embeddedPersistence';
import { EmbeddedStore, parseSeed, type FieldDelta, type Seed } from './embeddedStore';

export interface EmbeddedBackendOptions {
  /** Address of the seed file: `{ "<collection>": { "<document id>": { "<field>": <JSON value> } } }`. */
  readonly seedUrl: string;
  readonly fetch?: typeof fetch;
  /** IndexedDB database that keeps the counted clicks and the user. */
  readonly dbName?: string;
  /** Replaces the IndexedDB persistence (tests use the in-memory one). */
  readonly storage?: EmbeddedPersistence;
}

const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// getRandomValues, unlike randomUUID, also works on pages served without https (a phone on the LAN).
function newUid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(28));
  return Array.from(bytes, (byte) => UID_ALPHABET[byte & 63]).join('');
}

/** Longer than a healthy download ever takes; a request that has not answered by then is given up. */
export const SEED_WAIT_MS = 10_000;

/** The seed's text, or a BackendError `unavailable` when no answer came within `SEED_WAIT_MS`. */
async function fetchSeed(seedUrl: string, doFetch: typeof fetch): Promise<{ response: Response; text: string }> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced as well as aborted: a fetch that does not heed the signal still ends the wait.
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new Error(`no answer within ${SEED_WAIT_MS / 1000} s`));
    }, SEED_WAIT_MS);
  });
  try {
    // Revalidated on every start, so that a newly deployed seed takes effect at the next start.
    const download = doFetch(seedUrl, { cache: 'no-cache', signal: abort.signal }).then(async (response) => ({ response, text: await response.text() }));
    return await Promise.race([download, late]);
  } catch (error) {
    throw new BackendError('unavailable', `${seedUrl}: could not be fetched (${String(error)})`);
  } finally {
    clearTimeout(timer);
  }
}

async function loadSeed(seedUrl: string, doFetch: typeof fetch): Promise<Seed> {
  const { response, text } = await fetchSeed(seedUrl, doFetch);
  // A host that answers with an error may answer at the next try: the read waits for the network.
  if (!response.ok) throw new BackendError('unavailable', `${seedUrl}: HTTP ${response.status}`);
  // So does a 200 answer that is no seed at all: a captive portal's page, a cut-off download.
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new BackendError('unavailable', `${seedUrl}: not JSON (${String(error)})`);
  }
  try {
    return parseSeed(json, seedUrl);
  } catch (error) {
    if (error instanceof BackendError) throw new BackendError('unavailable', error.message);
    throw error;
  }
}

/**
 * The seed is fetched on the first read, so that sign-in and the first screens never wait for it;
 * reads during the download share it, and a failed one leaves the next read to fetch again. So does
 * a seed without the catalogue document (a maintenance answer such as `{}`): it serves the reads
 * that asked, and the catalogue's read, which waits for the document as for a network, fetches anew.
 */
function lazyStore(load: () => Promise<Seed>, readDeltas: () => Promise<FieldDelta[]>): () => Promise<EmbeddedStore> {
  let pending: Promise<EmbeddedStore> | null = null;
  return () =>
    (pending ??= Promise.all([load(), readDeltas()]).then(
      ([seed, deltas]) => {
        if (!seed.get(CATALOGUE_COLLECTION)?.has(CATALOGUE_DOCUMENT)) pending = null;
        return new EmbeddedStore(seed, deltas);
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
}

function createAuth(storage: EmbeddedPersistence, storedUid: string | null): AuthHandle {
  let currentUser: User | null = storedUid === null ? null : { uid: storedUid };
  let signingIn: Promise<UserCredential> | null = null;
  async function signIn(): Promise<UserCredential> {
    if (currentUser) return { user: currentUser };
    const user = { uid: newUid() };
    await storage.writeUid(user.uid);
    currentUser = user;
    return { user };
  }
  return {
    get currentUser() {
      return currentUser;
    },
    signInAnonymously() {
      // Overlapping sign-ins (both promotion pages at start-up) end with one and the same user;
      // a failed one may be tried again.
      signingIn ??= signIn().catch((error: unknown) => {
        signingIn = null;
        throw error;
      });
      return signingIn;
    },
  };
}

/**
 * Starts without the seed: a seed that is missing or malformed fails each read with a BackendError
 * naming the cause, `unavailable` when it could not be downloaded.
 */
export async function createEmbeddedBackend(options: EmbeddedBackendOptions): Promise<Backend> {
  const doFetch = options.fetch ?? ((input, init) => fetch(input, init));
  const storage = degradeToMemory(options.storage ?? (await openIdbPersistence(options.dbName ?? EMBEDDED_DB_NAME)));
  const storedUid = await storage.readUid();
  // The counts are read with each seed, so that a seed fetched again still holds the clicks counted since.
  const store = lazyStore(() => loadSeed(options.seedUrl, doFetch), () => storage.readDeltas());
  const auth = createAuth(storage, storedUid);
  const messaging = {
    getToken: () =>
      Promise.reject(new BackendError('unknown', 'No push token: the embedded store has no push messaging service')),
  };

  return {
    auth: () => auth,
    messaging: () => messaging,
    getDocument: async (collection, id) => (await store()).getDocument(collection, id),
    readCollection: async (collection) => (await store()).readCollection(collection),
    async incrementField(collection, id, field) {
      const documents = await store();
      documents.requireDocument(collection, id);
      // Stored first, so that a count the app has seen is never lost on reload.
      await storage.addDelta(collection, id, field, 1);
      documents.increment(collection, id, field, 1);
    },
  };
}
