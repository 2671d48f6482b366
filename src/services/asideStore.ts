// A small key/value store in IndexedDB for what the app keeps beside the device settings (notes of
// writes, changes that could not be written). In a browser its room is apart from the key/value store's.
// It never fails a caller: where IndexedDB is missing or fails (a full disk), a read finds nothing and a
// write is left undone, and what it would have kept lives in memory only.
import { openDB, type IDBPDatabase } from 'idb';

export interface AsideStore {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

const STORE = 'entries';

export function asideStore(dbName: string): AsideStore {
  let opening: Promise<IDBPDatabase | null> | null = null;
  const database = (): Promise<IDBPDatabase | null> => {
    if (typeof indexedDB === 'undefined') return Promise.resolve(null);
    return (opening ??= openDB(dbName, 1, { upgrade: (db) => void db.createObjectStore(STORE) }).catch(() => null));
  };
  async function attempt<T>(operation: (db: IDBPDatabase) => Promise<T>): Promise<T | undefined> {
    try {
      const db = await database();
      return db ? await operation(db) : undefined;
    } catch {
      return undefined;
    }
  }
  return {
    get: (key) => attempt((db) => db.get(STORE, key)),
    put: async (key, value) => void (await attempt((db) => db.put(STORE, value, key))),
    delete: async (key) => void (await attempt((db) => db.delete(STORE, key))),
  };
}
