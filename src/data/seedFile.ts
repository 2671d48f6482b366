// The embedded store's seed file: `{ "<collection>": { "<document id>": { "<field>": <JSON value> } } }`.
// The app and the catalogue tool read it with this one module, so that the tool reports exactly the parts
// that the app leaves out. One bad part costs only itself; only a file that is no object at all fails whole.
import { ENTRY_PARTS, splitEntry } from './nameEntry';
import { CATALOGUE_COLLECTION, CATALOGUE_DOCUMENT, CATALOGUE_FIELDS, SEED_FILE } from './storedLayout';

export type Fields = Record<string, unknown>;
export type Seed = Map<string, Map<string, Fields>>;

/** A part of the seed that is left out; without `id` it is a whole collection. */
export interface LeftOut {
  readonly collection: string;
  readonly id?: string;
  readonly why: string;
}

export interface SeedRead {
  readonly seed: Seed;
  readonly leftOut: readonly LeftOut[];
}

/** The seed cannot be read at all: it is not JSON, or its top level is not an object. */
export class SeedFileError extends Error {
  override name = 'SeedFileError';
}

export function isPlainObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value's kind in words, for the lines that say why a part is left out. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'number' || typeof value === 'boolean') return `the ${typeof value} ${String(value)}`;
  return 'an object';
}

const MAX_ID_BYTES = 1500;

/** Why the cloud store would refuse a document id (and so the embedded store leaves it out), or null. */
export function documentIdProblem(id: string): string | null {
  if (id === '') return 'is empty';
  if (id.includes('/')) return 'holds "/"';
  if (id === '.' || id === '..' || /^__.*__$/.test(id)) return 'is reserved by the cloud store ("." or ".." or of the form __name__)';
  if (new TextEncoder().encode(id).length > MAX_ID_BYTES) return `is longer than ${MAX_ID_BYTES} bytes`;
  return null;
}

/** Reads the parsed seed; `source` names the file when the top level is not an object. */
export function readSeed(json: unknown, source: string): SeedRead {
  if (!isPlainObject(json)) {
    throw new SeedFileError(`${source}: the top level is not an object of collections (it is ${kindOf(json)})`);
  }
  const seed: Seed = new Map();
  const leftOut: LeftOut[] = [];
  for (const [collection, documents] of Object.entries(json)) {
    if (!isPlainObject(documents)) {
      leftOut.push({ collection, why: `the collection is ${kindOf(documents)}, not an object of documents` });
      continue;
    }
    const byId = new Map<string, Fields>();
    for (const [id, fields] of Object.entries(documents)) {
      const idProblem = documentIdProblem(id);
      const why = idProblem ? `the document id ${idProblem}` : isPlainObject(fields) ? null : `the document is ${kindOf(fields)}, not an object of fields`;
      if (why === null) byId.set(id, fields as Fields);
      else leftOut.push({ collection, id, why });
    }
    seed.set(collection, byId);
  }
  return { seed, leftOut };
}

const isShownEntry = (entry: unknown): boolean => typeof entry === 'string' && splitEntry(entry).length >= ENTRY_PARTS;

/**
 * Why a downloaded seed may not replace the copy kept for offline starts, or null when it may: this
 * reader takes it, and its catalogue holds at least one entry the app shows. A maintenance answer
 * (`{}`, `{"error": …}`) is JSON but no catalogue, and a catalogue that is empty or holds only junk
 * (a broken deploy) would leave an offline start with no names where the kept copy has them.
 */
export function catalogueProblem(json: unknown): string | null {
  let read: SeedRead;
  try {
    read = readSeed(json, SEED_FILE);
  } catch (error) {
    return error instanceof SeedFileError ? error.message : String(error);
  }
  const catalogue = read.seed.get(CATALOGUE_COLLECTION)?.get(CATALOGUE_DOCUMENT);
  if (catalogue === undefined) return `there is no catalogue document ${CATALOGUE_COLLECTION}/${CATALOGUE_DOCUMENT}`;
  const lists = CATALOGUE_FIELDS.map((field) => catalogue[field]).filter(Array.isArray);
  return lists.some((list) => list.some(isShownEntry)) ? null : 'its catalogue holds no entry the app can show';
}

/** The one console line for a part that is left out. */
export function leftOutLine({ collection, id, why }: LeftOut): string {
  return `${SEED_FILE}: ${id === undefined ? collection : `${collection}/${id}`} left out: ${why}`;
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})?)?$/;
const LATEST_TIME = 8.64e15;

/**
 * Milliseconds since 1970 of a stored time: a number in the range of dates, or an ISO date text. Any other
 * value is not a time; the store still orders it, by its kind, as the cloud store orders mixed values.
 */
export function timeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Math.abs(value) <= LATEST_TIME ? value : undefined;
  if (typeof value !== 'string' || !ISO_DATE.test(value)) return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}
