// The backend without a cloud: documents from a seed file shipped with the app, click counts and the
// anonymous user kept on the device. It lets the app run, and be published, on plain static hosting.
import { EMBEDDED_DB_NAME } from '../data/storedLayout';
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

async function loadSeed(seedUrl: string, doFetch: typeof fetch): Promise<Seed> {
  let response: Response;
  let text: string;
  try {
    // Revalidated on every start, so that a newly deployed seed takes effect at the next start.
    response = await doFetch(seedUrl, { cache: 'no-cache' });
    text = await response.text();
  } catch (error) {
    throw new BackendError('unavailable', `${seedUrl}: could not be fetched (${String(error)})`);
  }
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
 * reads during the download share it, and a failed one leaves the next read to fetch again.
 */
function lazyStore(load: () => Promise<Seed>, deltas: readonly FieldDelta[]): () => Promise<EmbeddedStore> {
  let pending: Promise<EmbeddedStore> | null = null;
  return () =>
    (pending ??= load().then(
      (seed) => new EmbeddedStore(seed, deltas),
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
  const [deltas, storedUid] = await Promise.all([storage.readDeltas(), storage.readUid()]);
  const store = lazyStore(() => loadSeed(options.seedUrl, doFetch), deltas);
  const auth = createAuth(storage, storedUid);
  const messaging = {
    getToken: () =>
      Promise.reject(new BackendError('unknown', 'No push token: the embedded store has no push messaging service')),
  };

  return {
    auth: () => auth,
    messaging: () => messaging,
    getDocument: async (collection, id) => (await store()).getDocument(collection, id),
    queryOrdered: async (collection, orderBy) => (await store()).queryOrdered(collection, orderBy),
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
