// The embedded document store: the seed's collections held in memory, with the locally counted
// increments laid over them. Reads hand out copies so that no caller can change the store.
import { leftOutLine, readSeed, SeedFileError, type Fields, type Seed, type SeedRead } from '../data/seedFile';
import { BackendError, type DocumentSnapshot } from './backend';

export type { Fields, Seed } from '../data/seedFile';

/** One locally counted increment of a document field, kept apart from the seed's value. */
export interface FieldDelta {
  readonly collection: string;
  readonly id: string;
  readonly field: string;
  readonly delta: number;
}

/**
 * Reads the parsed seed file: a part of the wrong shape is left out with one line and the rest serves;
 * a top level that is not an object fails as invalid data naming `source`.
 */
export function parseSeed(json: unknown, source: string, log: (line: string) => void = (line) => console.log(line)): Seed {
  let read: SeedRead;
  try {
    read = readSeed(json, source);
  } catch (error) {
    if (error instanceof SeedFileError) throw new BackendError('invalid-data', error.message);
    throw error;
  }
  for (const part of read.leftOut) log(leftOutLine(part));
  return read.seed;
}

function snapshot(collection: string, id: string, fields: Fields | undefined): DocumentSnapshot {
  // The store replaces field values and never changes them in place, so a shallow copy keeps the
  // snapshot as it was; each read then hands out its own deep copy, and a large field is copied once.
  const data = fields === undefined ? undefined : { ...fields };
  return {
    id,
    exists: data !== undefined,
    get(field: string): unknown {
      if (data === undefined) {
        throw new BackendError('not-found', `No document "${id}" in collection "${collection}" (reading field "${field}")`);
      }
      if (!Object.hasOwn(data, field)) {
        throw new BackendError('missing-field', `Document "${collection}/${id}" has no field "${field}"`);
      }
      return structuredClone(data[field]);
    },
  };
}

export class EmbeddedStore {
  private readonly collections: Seed;

  /** The seed with the stored increments applied; increments of documents the seed lacks are ignored. */
  constructor(seed: Seed, deltas: readonly FieldDelta[]) {
    this.collections = new Map(
      [...seed].map(([name, documents]) => [name, new Map([...documents].map(([id, fields]) => [id, { ...fields }]))]),
    );
    for (const { collection, id, field, delta } of deltas) {
      const fields = this.collections.get(collection)?.get(id);
      if (fields) fields[field] = EmbeddedStore.raised(fields[field], delta);
    }
  }

  // Like Firestore's increment: a field that is missing or holds no number counts from zero.
  private static raised(value: unknown, by: number): number {
    return (typeof value === 'number' ? value : 0) + by;
  }

  private find(collection: string, id: string): Fields | undefined {
    return this.collections.get(collection)?.get(id);
  }

  getDocument(collection: string, id: string): DocumentSnapshot {
    return snapshot(collection, id, this.find(collection, id));
  }

  readCollection(collection: string): DocumentSnapshot[] {
    return [...(this.collections.get(collection) ?? [])].map(([id, fields]) => snapshot(collection, id, fields));
  }

  /** Throws a not-found BackendError, as an update of a missing Firestore document does. */
  requireDocument(collection: string, id: string): void {
    if (!this.find(collection, id)) {
      throw new BackendError('not-found', `No document "${id}" in collection "${collection}" to update`);
    }
  }

  increment(collection: string, id: string, field: string, by: number): void {
    this.requireDocument(collection, id);
    const fields = this.find(collection, id)!;
    fields[field] = EmbeddedStore.raised(fields[field], by);
  }
}
