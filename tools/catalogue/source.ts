// Reads a catalogue in any of its three forms: the document's JSON, a whole seed file, or a table.
import { constants, type Stats } from 'node:fs';
import { open, type FileHandle } from 'node:fs/promises';
import { isPlainObject, readSeed } from '../../src/data/seedFile';
import { CATALOGUE_COLLECTION, CATALOGUE_DOCUMENT, CATALOGUE_FIELDS, type CatalogueField } from '../../src/data/storedLayout';
import { buildTable } from './build';
import { decodeText } from './encoding';
import { delimiterFor, parseTable, readJson, stripBom, type TableRecord } from './parse';
import { describe, error, InputError, type Problem } from './problems';
import { checkSeed, type SeedContent } from './seed';

export const LISTS = CATALOGUE_FIELDS;
export type ListName = CatalogueField;

export interface CatalogueSource {
  readonly kind: 'catalogue' | 'seed' | 'table';
  readonly lists: Record<ListName, unknown[]>;
  readonly lineOf: (list: ListName, index: number) => number | undefined;
  /** Entries whose problems were already reported cell by cell, as `list/index`. */
  readonly reported: ReadonlySet<string>;
  /** Problems met while reading, before any entry is checked. */
  readonly problems: Problem[];
  /** The whole parsed file of a seed, whose other collections a publication keeps. */
  readonly seed?: Record<string, unknown>;
  /** A seed's promotions and privacy link, checked. */
  readonly seedContent?: SeedContent;
  /** The line where the catalogue document starts. */
  readonly documentLine?: number;
  /** The line of a value of a JSON file by its path (e.g. `AppPromos/x/title`). */
  readonly jsonLine?: (path: string) => number | undefined;
}

function fromJson(fileName: string, text: string): CatalogueSource {
  const { json, lineOf: jsonLine } = readJson(text);
  if (!isPlainObject(json)) {
    throw new InputError(error(`is ${describe(json)}, not an object with masterMap and masterMap2`, { line: 1, subject: 'the top level' }));
  }
  const isCatalogue = CATALOGUE_FIELDS.some((list) => list in json);
  const problems: Problem[] = [];
  const base = isCatalogue ? [] : [CATALOGUE_COLLECTION, CATALOGUE_DOCUMENT];
  let data: Record<string, unknown> | undefined = json;
  let seedContent: SeedContent | undefined;
  if (!isCatalogue) {
    // The top level is an object, so the app's reader takes the seed, leaving out only its bad parts.
    const read = readSeed(json, fileName);
    seedContent = checkSeed(read, jsonLine);
    problems.push(...seedContent.problems);
    data = read.seed.get(CATALOGUE_COLLECTION)?.get(CATALOGUE_DOCUMENT);
    if (!data) {
      const where = { line: jsonLine(base.join('/')) ?? jsonLine(CATALOGUE_COLLECTION) ?? 1, subject: base.join('/') };
      problems.push(error('is missing, so the app never loads its catalogue (or give the file masterMap and masterMap2 at the top)', where));
    }
  }
  const lists = { masterMap: [], masterMap2: [] } as Record<ListName, unknown[]>;
  for (const list of LISTS) {
    if (!data) break;
    const value = data[list];
    const place = { line: jsonLine([...base, list].join('/')) ?? jsonLine(base.join('/')) ?? 1, subject: list };
    if (value === undefined) problems.push(error('is missing (the app needs both masterMap and masterMap2; an empty list will do)', place));
    else if (!Array.isArray(value)) problems.push(error(`is ${describe(value)}, not a list`, place));
    else lists[list] = value;
  }
  return {
    kind: isCatalogue ? 'catalogue' : 'seed',
    lists,
    lineOf: (list, index) => jsonLine([...base, list, String(index)].join('/')),
    reported: new Set(),
    problems,
    seed: isCatalogue ? undefined : json,
    seedContent,
    jsonLine,
    documentLine: jsonLine(base.join('/')),
  };
}

const SEPARATORS: ReadonlyMap<string, string> = new Map([
  [',', 'commas'],
  [';', 'semicolons'],
  ['\t', 'tabs'],
  ['|', 'bars'],
]);

/** A header read as one column most often means the file uses another separator than the one expected. */
function separatorProblem(header: TableRecord | undefined, delimiter: string): Problem | null {
  if (header?.cells.length !== 1) return null;
  const found = [...SEPARATORS.keys()].find((candidate) => candidate !== delimiter && header.cells[0].value.includes(candidate));
  if (found === undefined) return null;
  return error(
    `reads as one column: it is separated by ${SEPARATORS.get(found)} (${JSON.stringify(found)}), but the file is read with ${SEPARATORS.get(delimiter)}; ` +
      'export it with commas as .csv or with tabs as .tsv',
    { line: header.line, subject: 'header' },
  );
}

function fromTable(fileName: string, text: string): CatalogueSource {
  const delimiter = delimiterFor(fileName, text);
  const records = parseTable(text, delimiter);
  const wrongSeparator = separatorProblem(records[0], delimiter);
  if (wrongSeparator) throw new InputError(wrongSeparator);
  const built = buildTable(records);
  return {
    kind: 'table',
    lists: { masterMap: built.entries, masterMap2: [] },
    lineOf: (list, index) => (list === 'masterMap' ? built.lines[index] : undefined),
    reported: new Set([...built.reported].map((index) => `masterMap/${index}`)),
    problems: built.problems,
  };
}

/** Throws an InputError for a file that cannot be read as a catalogue at all. */
export function readCatalogue(fileName: string, content: string): CatalogueSource {
  const text = stripBom(content);
  if (text.trim() === '') throw new InputError(error('is empty', { subject: 'file' }));
  const looksLikeJson = /\.json$/i.test(fileName) || /^\s*[{[]/.test(text);
  return looksLikeJson ? fromJson(fileName, text) : fromTable(fileName, text);
}

/** Far above any catalogue (a Firestore document holds 1 MiB); a larger input is refused unread. */
export const MAX_INPUT_BYTES = 64 * 1024 * 1024;

function kindOfFile(info: Stats): string {
  if (info.isDirectory()) return 'a folder';
  if (info.isFIFO()) return 'a pipe';
  if (info.isCharacterDevice() || info.isBlockDevice()) return 'a device';
  if (info.isSocket()) return 'a socket';
  return 'no regular file';
}

/** The bytes of a regular file of at most `limit` bytes, reading no further than one byte past it. */
async function readLimited(handle: FileHandle, limit: number): Promise<Buffer> {
  const info = await handle.stat();
  if (!info.isFile()) throw new InputError(error(`is ${kindOfFile(info)}, not a file; give the path of a file`, { subject: 'file' }));
  const tooLarge = () => new InputError(error(`is larger than ${limit / 1024 / 1024} MiB; no catalogue is that large`, { subject: 'file' }));
  if (info.size > limit) throw tooLarge();
  // The file may grow while it is read: a read asks for one byte more than the limit allows, at the most.
  const chunks: Buffer[] = [];
  let total = 0;
  for (;;) {
    const chunk = Buffer.alloc(Math.min(Math.max(info.size - total, 64 * 1024), limit + 1 - total));
    const { bytesRead } = await handle.read(chunk, 0, chunk.length, null);
    if (bytesRead === 0) break;
    chunks.push(chunk.subarray(0, bytesRead));
    total += bytesRead;
    if (total > limit) throw tooLarge();
  }
  return Buffer.concat(chunks, total);
}

/**
 * A file's text. Only a regular file is read: a pipe or a device could block or never end. It is opened
 * without waiting (a pipe with no writer would hold the open itself) and looked at before a byte is read.
 */
export async function readText(path: string, limit = MAX_INPUT_BYTES): Promise<string> {
  let handle: FileHandle;
  try {
    handle = await open(path, constants.O_RDONLY | (constants.O_NONBLOCK ?? 0));
  } catch (cause) {
    const code = (cause as NodeJS.ErrnoException).code;
    throw new InputError(error(code === 'ENOENT' ? 'no such file' : `cannot be read (${(cause as Error).message})`, { subject: 'file' }));
  }
  try {
    return decodeText(await readLimited(handle, limit));
  } catch (cause) {
    if (cause instanceof InputError) throw cause;
    throw new InputError(error(`cannot be read (${(cause as Error).message})`, { subject: 'file' }));
  } finally {
    await handle.close();
  }
}
