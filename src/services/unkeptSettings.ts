// Changes of a device setting that could not be written (a full key/value store), kept aside until the
// next start writes them. They go to IndexedDB, whose room in a browser is apart from the key/value
// store's; where it is missing or fails too (a full disk), the change is kept for the run only.
import { openDB, type IDBPDatabase } from 'idb';

/** The value the setting held when the change was made, and the value the change would have stored. */
export interface UnkeptChange {
  readonly base: unknown;
  readonly wanted: unknown;
}

const DB_NAME = 'halvaro-unkept';
const STORE = 'changes';

let opening: Promise<IDBPDatabase | null> | null = null;

function database(): Promise<IDBPDatabase | null> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(null);
  return (opening ??= openDB(DB_NAME, 1, { upgrade: (db) => void db.createObjectStore(STORE) }).catch(() => null));
}

/** Runs one operation on the database; what cannot be done is left undone, as the change then lives in memory. */
async function attempt<T>(operation: (db: IDBPDatabase) => Promise<T>): Promise<T | undefined> {
  try {
    const db = await database();
    return db ? await operation(db) : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps the change of the setting `key` aside, in place of one kept before. */
export const keepUnkept = (key: string, change: UnkeptChange): Promise<void> => attempt((db) => db.put(STORE, change, key)).then(() => {});

/** The change kept aside for `key`, if any. */
export const readUnkept = (key: string): Promise<UnkeptChange | undefined> => attempt((db) => db.get(STORE, key) as Promise<UnkeptChange | undefined>);

/** Forgets the change of `key` once it has been written. */
export const forgetUnkept = (key: string): Promise<void> => attempt((db) => db.delete(STORE, key)).then(() => {});
