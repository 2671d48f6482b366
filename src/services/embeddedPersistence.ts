// Where the embedded store keeps what the app writes: the counted increments and the anonymous user.
// In the browser that is IndexedDB; when it cannot be opened or written the run goes on in memory.
import { openDB, type DBSchema } from 'idb';
import type { FieldDelta } from './embeddedStore';

export interface EmbeddedPersistence {
  readDeltas(): Promise<FieldDelta[]>;
  /** Adds `by` to the stored increment of one document field. */
  addDelta(collection: string, id: string, field: string, by: number): Promise<void>;
  readUid(): Promise<string | null>;
  writeUid(uid: string): Promise<void>;
}

export function createMemoryPersistence(): EmbeddedPersistence {
  const deltas = new Map<string, FieldDelta>();
  let uid: string | null = null;
  return {
    readDeltas: async () => [...deltas.values()],
    async addDelta(collection, id, field, by) {
      const key = JSON.stringify([collection, id, field]);
      deltas.set(key, { collection, id, field, delta: (deltas.get(key)?.delta ?? 0) + by });
    },
    readUid: async () => uid,
    async writeUid(next) {
      uid = next;
    },
  };
}

interface EmbeddedDb extends DBSchema {
  increments: { key: [string, string, string]; value: FieldDelta };
  meta: { key: 'uid'; value: string };
}

function causeOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Longer than a healthy database ever takes; a blocked or stalled one is given up after it. */
export const STORAGE_STALL_MS = 4_000;

function withinStall<T>(operation: Promise<T>, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took over ${STORAGE_STALL_MS / 1000} s`)), STORAGE_STALL_MS);
  });
  return Promise.race([operation, stalled]).finally(() => clearTimeout(timer));
}

/** IndexedDB-backed persistence; falls back to memory, with one console error, when the database will not open. */
export async function openIdbPersistence(dbName: string): Promise<EmbeddedPersistence> {
  let db;
  try {
    const opening = openDB<EmbeddedDb>(dbName, 1, {
      upgrade(database) {
        database.createObjectStore('increments', { keyPath: ['collection', 'id', 'field'] });
        database.createObjectStore('meta');
      },
    });
    // A connection that opens after the wait was given up stays unused.
    db = await withinStall(opening, 'opening the database');
  } catch (error) {
    console.error(
      `Embedded store: IndexedDB "${dbName}" could not be opened (${causeOf(error)}); ` +
        'click counts and the signed-in user are kept in memory for this run only',
    );
    return createMemoryPersistence();
  }
  const store = db;
  return {
    readDeltas: () => store.getAll('increments'),
    async addDelta(collection, id, field, by) {
      // One read-write transaction, so that overlapping taps never lose a count.
      const tx = store.transaction('increments', 'readwrite');
      const current = await tx.store.get([collection, id, field]);
      await tx.store.put({ collection, id, field, delta: (current?.delta ?? 0) + by });
      await tx.done;
    },
    readUid: async () => (await store.get('meta', 'uid')) ?? null,
    async writeUid(uid) {
      await store.put('meta', uid, 'uid');
    },
  };
}

/**
 * Goes on in memory for the rest of the run, with one console error, once the store fails or stalls
 * (a full disk, a blocked database): from then on clicks and the user are kept in memory only.
 */
export function degradeToMemory(stored: EmbeddedPersistence): EmbeddedPersistence {
  let active = stored;
  const run = async <T>(operation: (persistence: EmbeddedPersistence) => Promise<T>): Promise<T> => {
    if (active === stored) {
      try {
        return await withinStall(operation(stored), 'the device storage');
      } catch (error) {
        if (active === stored) {
          active = createMemoryPersistence();
          console.error(
            `Embedded store: the device storage failed (${causeOf(error)}); ` +
              'from now on click counts and the signed-in user are kept in memory for this run only',
          );
        }
      }
    }
    return operation(active);
  };
  return {
    readDeltas: () => run((persistence) => persistence.readDeltas()),
    addDelta: (collection, id, field, by) => run((persistence) => persistence.addDelta(collection, id, field, by)),
    readUid: () => run((persistence) => persistence.readUid()),
    writeUid: (uid) => run((persistence) => persistence.writeUid(uid)),
  };
}
