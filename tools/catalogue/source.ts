// Reads a catalogue in any of its three forms: the document's JSON, a whole seed file, or a table.
import { readFile } from 'node:fs/promises';
import { buildTable } from './build';
import { delimiterFor, parseTable, readJson, stripBom } from './parse';
import { error, InputError, type Problem } from './problems';

export const LISTS = ['masterMap', 'masterMap2'] as const;
export type ListName = (typeof LISTS)[number];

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
  /** The line of a value of a JSON file by its path (e.g. `AppPromos/x/title`). */
  readonly jsonLine?: (path: string) => number | undefined;
}

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value's kind as a maker would say it, for messages. */
export function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'boolean') return `the value ${value}`;
  return 'an object';
}

function fromJson(text: string): CatalogueSource {
  const { json, lineOf: jsonLine } = readJson(text);
  if (!isObject(json)) {
    throw new InputError(error(`the top level is ${describe(json)}, not an object with masterMap and masterMap2`, { line: 1 }));
  }
  const isCatalogue = 'masterMap' in json || 'masterMap2' in json;
  if (!isCatalogue && !('Data' in json)) {
    throw new InputError(error('the file has neither masterMap and masterMap2 nor a Data collection with the document docId', { line: 1 }));
  }
  const base = isCatalogue ? [] : ['Data', 'docId'];
  const data = isCatalogue ? json : isObject(json.Data) ? json.Data.docId : undefined;
  if (!isObject(data)) {
    const found = isObject(json.Data) ? describe(json.Data.docId) : `Data is ${describe(json.Data)}`;
    throw new InputError(error(`the document Data/docId is missing or not an object (${found})`, { line: jsonLine('Data') }));
  }
  const problems: Problem[] = [];
  const lists = { masterMap: [], masterMap2: [] } as Record<ListName, unknown[]>;
  for (const list of LISTS) {
    const value = data[list];
    const place = { line: jsonLine([...base, list].join('/')) ?? jsonLine(base.join('/')), subject: list };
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
    jsonLine,
  };
}

function fromTable(fileName: string, text: string): CatalogueSource {
  const built = buildTable(parseTable(text, delimiterFor(fileName, text)));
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
  if (text.trim() === '') throw new InputError(error('the file is empty'));
  const looksLikeJson = /\.json$/i.test(fileName) || /^\s*[{[]/.test(text);
  return looksLikeJson ? fromJson(text) : fromTable(fileName, text);
}

export async function readText(path: string): Promise<string> {
  try {
    return await readFile(path, 'utf8');
  } catch (cause) {
    const code = (cause as NodeJS.ErrnoException).code;
    throw new InputError(error(code === 'ENOENT' ? 'no such file' : `cannot be read (${(cause as Error).message})`));
  }
}

export async function loadCatalogue(path: string): Promise<CatalogueSource> {
  return readCatalogue(path, await readText(path));
}
