// The catalogue: both stored arrays merged, sorted by code unit, and the names and definitions taken from them.
import { BackendError, fieldIfPresent, type Backend, type DocumentSnapshot } from './backend';
import { ENTRY_PARTS, readNameEntry, splitEntry, type NameEntry } from './nameEntry';
import { CATALOGUE_COLLECTION, CATALOGUE_DOCUMENT, CATALOGUE_FIELDS } from './storedLayout';

const [FIRST_FIELD, SECOND_FIELD] = CATALOGUE_FIELDS;

/** Index i of `names` and `definitions` belongs to `entries[i]`; the lists are shared, never changed. */
export interface Catalogue {
  readonly entries: readonly string[];
  readonly names: readonly string[];
  readonly definitions: readonly string[];
}

type Log = (line: string) => void;

interface Skip {
  /** Place in the merged list before sorting, so the line points at the stored element. */
  readonly position: number;
  readonly reason: string;
}

const consoleLog: Log = (line) => console.log(line);

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** A field that is missing or holds no list counts as empty, with one line, so the other field's entries still load. */
function asList(value: unknown, field: string, log: Log): readonly unknown[] {
  if (Array.isArray(value)) return value;
  log(`The catalogue field ${field} ${value === undefined ? 'is missing' : `holds ${kindOf(value)}, not a list`}; it counts as empty`);
  return [];
}

function collectStrings(list: readonly unknown[], offset: number, into: string[], skipped: Skip[]): void {
  for (let i = 0; i < list.length; i++) {
    const value = list[i];
    if (typeof value === 'string') into.push(value);
    else skipped.push({ position: offset + i, reason: `${kindOf(value)}, not a string` });
  }
}

/** Only runs when some entry is too short, so the common load pays nothing for finding positions. */
function shortPositions(short: ReadonlyMap<string, number>, merged: readonly (readonly unknown[])[]): Skip[] {
  const skips: Skip[] = [];
  let position = 0;
  for (const list of merged) {
    for (const value of list) {
      const parts = typeof value === 'string' ? short.get(value) : undefined;
      if (parts !== undefined) skips.push({ position, reason: `${parts} parts, needs at least ${ENTRY_PARTS}` });
      position++;
    }
  }
  return skips;
}

/**
 * Sorts first and splits each entry once afterwards, so the lists come out in sorted order without a second
 * pass; entries that cannot be shown are left out, each with one line, and the rest still load.
 */
export function buildCatalogue(masterMap: unknown, masterMap2: unknown, log: Log = consoleLog): Catalogue {
  const first = asList(masterMap, FIRST_FIELD, log);
  const second = asList(masterMap2, SECOND_FIELD, log);
  const skipped: Skip[] = [];
  const sorted: string[] = [];
  collectStrings(first, 0, sorted, skipped);
  collectStrings(second, first.length, sorted, skipped);
  // The default comparison is plain UTF-16 code-unit order: no locale, no case folding.
  sorted.sort();

  const entries: string[] = [];
  const names: string[] = [];
  const definitions: string[] = [];
  let short: Map<string, number> | undefined;
  for (const entry of sorted) {
    const parts = splitEntry(entry);
    if (parts.length < ENTRY_PARTS) {
      (short ??= new Map()).set(entry, parts.length);
      continue;
    }
    entries.push(entry);
    names.push(parts[0]);
    definitions.push(parts[2]);
  }

  if (short) skipped.push(...shortPositions(short, [first, second]));
  skipped.sort((a, b) => a.position - b.position);
  for (const skip of skipped) log(`skipped entry ${skip.position}: ${skip.reason}`);
  log(`${names.length} names`);
  log(`${definitions.length} definitions`);
  log(`${entries.length} verses`);
  return { entries, names, definitions };
}

/** The field's value; undefined when the document lacks it. */
function readField(doc: DocumentSnapshot, field: string): unknown {
  try {
    return fieldIfPresent(doc, field);
  } catch (cause) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    throw new Error(`The catalogue field ${field} could not be read: ${reason}`, { cause });
  }
}

export async function loadCatalogue(backend: Backend, log: Log = consoleLog): Promise<Catalogue> {
  const doc = await backend.getDocument(CATALOGUE_COLLECTION, CATALOGUE_DOCUMENT);
  // Not yet published, or a host that answers for a moment without it: waited for like a network.
  if (!doc.exists) throw new BackendError('unavailable', `The catalogue document ${CATALOGUE_COLLECTION}/${CATALOGUE_DOCUMENT} does not exist`);
  const masterMap = readField(doc, FIRST_FIELD);
  const masterMap2 = readField(doc, SECOND_FIELD);
  return buildCatalogue(masterMap, masterMap2, log);
}

/** Records are made the first time a screen asks for them, so loading the catalogue pays nothing for them. */
const records = new WeakMap<readonly string[], NameEntry[]>();

/** The record of the entry at `index`; the same object on every call, so rows drawn from it can be memoised. */
export function entryAt(catalogue: Catalogue, index: number): NameEntry {
  let made = records.get(catalogue.entries);
  if (!made) records.set(catalogue.entries, (made = []));
  return (made[index] ??= readNameEntry(catalogue.entries[index]));
}

/** The place of a record that `entryAt` made, or -1 for one it did not. */
export const indexOfRecord = (catalogue: Catalogue, entry: NameEntry): number => records.get(catalogue.entries)?.indexOf(entry) ?? -1;
