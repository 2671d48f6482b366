// The backend without a cloud: documents from a seed file shipped with the app, click counts and the
// anonymous user kept on the device. It lets the app run, and be published, on plain static hosting.
import { BackendError, type AuthHandle, type Backend, type User, type UserCredential } from './backend';
import { openIdbPersistence, type EmbeddedPersistence } from './embeddedPersistence';
import { EmbeddedStore, parseSeed, type Seed } from './embeddedStore';

export interface EmbeddedBackendOptions {
  /** Address of the seed file: `{ "<collection>": { "<document id>": { "<field>": <JSON value> } } }`. */
  readonly seedUrl: string;
  readonly fetch?: typeof fetch;
  /** IndexedDB database that keeps the counted clicks and the user. */
  readonly dbName?: string;
  /** Replaces the IndexedDB persistence (tests use the in-memory one). */
  readonly storage?: EmbeddedPersistence;
}

const DEFAULT_DB_NAME = 'halvaro-embedded';
const UID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// getRandomValues, unlike randomUUID, also works on pages served without https (a phone on the LAN).
function newUid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(28));
  return Array.from(bytes, (byte) => UID_ALPHABET[byte & 63]).join('');
}

async function loadSeed(seedUrl: string, doFetch: typeof fetch): Promise<Seed> {
  let response: Response;
  try {
    // Revalidated on every start, so that a newly deployed seed takes effect at the next start.
    response = await doFetch(seedUrl, { cache: 'no-cache' });
  } catch (error) {
    throw new BackendError('unavailable', `${seedUrl}: could not be fetched (${String(error)})`);
  }
  if (!response.ok) throw new BackendError('invalid-data', `${seedUrl}: HTTP ${response.status}`);
  let json: unknown;
  try {
    json = JSON.parse(await response.text());
  } catch (error) {
    throw new BackendError('invalid-data', `${seedUrl}: not JSON (${String(error)})`);
  }
  return parseSeed(json, seedUrl);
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

/** Rejects with a BackendError naming the cause when the seed file is missing or malformed. */
export async function createEmbeddedBackend(options: EmbeddedBackendOptions): Promise<Backend> {
  const seed = await loadSeed(options.seedUrl, options.fetch ?? ((input, init) => fetch(input, init)));
  const storage = options.storage ?? (await openIdbPersistence(options.dbName ?? DEFAULT_DB_NAME));
  const [deltas, storedUid] = await Promise.all([storage.readDeltas(), storage.readUid()]);
  const store = new EmbeddedStore(seed, deltas);
  const auth = createAuth(storage, storedUid);
  const messaging = {
    getToken: () =>
      Promise.reject(new BackendError('unknown', 'No push token: the embedded store has no push messaging service')),
  };

  return {
    auth: () => auth,
    messaging: () => messaging,
    getDocument: async (collection, id) => store.getDocument(collection, id),
    queryOrdered: async (collection, orderBy) => store.queryOrdered(collection, orderBy),
    async incrementField(collection, id, field) {
      store.requireDocument(collection, id);
      // Stored first, so that a count the app has seen is never lost on reload.
      await storage.addDelta(collection, id, field, 1);
      store.increment(collection, id, field, 1);
    },
  };
}
