// The embedded document store: the seed's collections held in memory, with the locally counted
// increments laid over them. Reads hand out copies so that no caller can change the store.
import { PROMO_ORDER_FIELD } from '../data/storedLayout';
import { BackendError, type DocumentSnapshot } from './backend';

export type Fields = Record<string, unknown>;
export type Seed = Map<string, Map<string, Fields>>;

/** One locally counted increment of a document field, kept apart from the seed's value. */
export interface FieldDelta {
  readonly collection: string;
  readonly id: string;
  readonly field: string;
  readonly delta: number;
}

/** The field whose seed values are times: numbers (milliseconds since 1970) or ISO date strings. */
const TIME_FIELD = PROMO_ORDER_FIELD;

function isPlainObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function timeValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Date.parse(value);
  return Number.NaN;
}

/** Checks the parsed seed file's shape; `source` names the file in the error messages. */
export function parseSeed(json: unknown, source: string): Seed {
  const fail = (problem: string): never => {
    throw new BackendError('invalid-data', `${source}: ${problem}`);
  };
  if (!isPlainObject(json)) fail('the top level is not an object of collections');
  const seed: Seed = new Map();
  for (const [collection, documents] of Object.entries(json as Fields)) {
    if (!isPlainObject(documents)) fail(`collection ${collection} is not an object`);
    const byId = new Map<string, Fields>();
    for (const [id, fields] of Object.entries(documents as Fields)) {
      if (id === '' || id.includes('/')) fail(`collection ${collection} has a bad document id "${id}"`);
      if (!isPlainObject(fields)) fail(`document ${collection}/${id} is not an object`);
      if (TIME_FIELD in (fields as Fields) && Number.isNaN(timeValue((fields as Fields)[TIME_FIELD]))) {
        fail(`document ${collection}/${id} has a ${TIME_FIELD} that is neither a number nor an ISO date`);
      }
      byId.set(id, fields as Fields);
    }
    seed.set(collection, byId);
  }
  return seed;
}

// Values of different kinds order as Firestore orders them: null, booleans, numbers, strings, the rest.
function rank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  return 4;
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareValues(a: unknown, b: unknown): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  if (typeof a === 'number' || typeof a === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'string') return compareCodeUnits(a, b as string);
  return compareCodeUnits(JSON.stringify(a) ?? '', JSON.stringify(b) ?? '');
}

function sortKey(field: string, value: unknown): unknown {
  return field === TIME_FIELD ? timeValue(value) : value;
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

  queryOrdered(collection: string, field: string): DocumentSnapshot[] {
    const documents = [...(this.collections.get(collection) ?? new Map<string, Fields>())].filter(([, fields]) =>
      Object.hasOwn(fields, field),
    );
    documents.sort(
      ([idA, a], [idB, b]) =>
        compareValues(sortKey(field, a[field]), sortKey(field, b[field])) || compareCodeUnits(idA, idB),
    );
    return documents.map(([id, fields]) => snapshot(collection, id, fields));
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
