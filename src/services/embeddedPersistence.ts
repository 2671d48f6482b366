// Where the embedded store keeps what the app writes: the counted increments and the anonymous user.
// In the browser that is IndexedDB; when it cannot be opened the run goes on in memory.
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

/** IndexedDB-backed persistence; falls back to memory, with one console error, when the database will not open. */
export async function openIdbPersistence(dbName: string): Promise<EmbeddedPersistence> {
  let db;
  try {
    db = await openDB<EmbeddedDb>(dbName, 1, {
      upgrade(database) {
        database.createObjectStore('increments', { keyPath: ['collection', 'id', 'field'] });
        database.createObjectStore('meta');
      },
    });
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
