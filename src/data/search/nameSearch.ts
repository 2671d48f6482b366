// Search of the catalogue's names: by Ethiopic letters with same-sound letters taken as one, by a Latin
// spelling of the name, and by the words of the meaning. Plain logic, loaded on its own after the first frame.
import { SEGMENT_SEPARATOR } from '../storedLayout';
import { foldCode, foldQuery, SPACE } from './ethiopicFold';
import { isWordStart, rareFinder, textAt, type Haystack, type LatinHaystack } from './haystack';
import { latinKey } from './latinKey';
import { sweepMeaningWords } from './meaningWords';
import { compilePattern, matchesWithOneError, MAX_PATTERN } from './oneError';
import { KEY_PARTS, SearchKeys, type SearchableCatalogue } from './searchKeys';

export type { SearchableCatalogue } from './searchKeys';

/**
 * Latin keys of names this long or longer also match with one letter wrong, missing or extra; shorter ones
 * match many names already. A meaning's words match the key exactly: there the spelling variants are
 * enough, and the words are three times the letters to search.
 */
const ONE_ERROR_FROM = 5;

export interface NameSearch {
  /**
   * Entry indices that match, in this order: the exact name, names that start with the query, names that
   * contain it, Latin-reading matches, meaning matches; catalogue order within each; an entry once.
   * A blank query matches nothing (the screen shows the full list then).
   */
  search(query: string): number[];
  /** Builds every key not built yet. A Latin query builds the keys it reads itself, the first time. */
  prepare(): void;
  /** Builds one key not built yet, for a caller that spreads the work over idle moments; false once none is left. */
  prepareNext(): boolean;
  readonly prepared: boolean;
}

const ETHIOPIC = /[\u1200-\u137f]/;
const LATIN = /[a-z]/;

/** Entries found so far in one search, so a later group leaves them out. */
class Found {
  private readonly marks: Uint8Array;
  constructor(size: number) {
    this.marks = new Uint8Array(size);
  }
  add(index: number, into: number[]): void {
    if (this.marks[index] === 0) {
      this.marks[index] = 1;
      into.push(index);
    }
  }
  has(index: number): boolean {
    return this.marks[index] === 1;
  }
}

interface NameGroups {
  readonly exact: number[];
  readonly starting: number[];
  readonly containing: number[];
}

function nameGroupsFromKeys(names: Haystack, query: string, found: Found): NameGroups {
  const groups: NameGroups = { exact: [], starting: [], containing: [] };
  const { text, starts } = names;
  let entry = 0;
  for (let at = text.indexOf(query); at !== -1; at = text.indexOf(query, starts[entry + 1])) {
    entry = textAt(names, at, entry);
    const start = starts[entry];
    const length = starts[entry + 1] - 1 - start;
    found.add(entry, at !== start ? groups.containing : length === query.length ? groups.exact : groups.starting);
  }
  return groups;
}

/** Where the folded `query` first occurs in `text[from, to)`, at a word start when asked; -1 if nowhere. */
function foldedIndexOf(text: string, from: number, to: number, query: string, wordStart: boolean): number {
  const first = query.charCodeAt(0);
  for (let at = from; at + query.length <= to; at++) {
    if (foldCode(text.charCodeAt(at)) !== first) continue;
    if (wordStart && at > from && foldCode(text.charCodeAt(at - 1)) !== SPACE) continue;
    let j = 1;
    while (j < query.length && foldCode(text.charCodeAt(at + j)) === query.charCodeAt(j)) j++;
    if (j === query.length) return at;
  }
  return -1;
}

function nameGroupsWithoutKeys(names: readonly string[], query: string, found: Found): NameGroups {
  const groups: NameGroups = { exact: [], starting: [], containing: [] };
  for (let k = 0; k < names.length; k++) {
    const name = names[k];
    const at = foldedIndexOf(name, 0, name.length, query, false);
    if (at === -1) continue;
    found.add(k, at > 0 ? groups.containing : name.length === query.length ? groups.exact : groups.starting);
  }
  return groups;
}

function meaningsWithoutKeys(definitions: readonly string[], query: string, found: Found, into: number[]): void {
  for (let k = 0; k < definitions.length; k++) {
    if (found.has(k)) continue;
    const definition = definitions[k];
    const end = definition.indexOf(SEGMENT_SEPARATOR);
    if (foldedIndexOf(definition, 0, end === -1 ? definition.length : end, query, true) !== -1) found.add(k, into);
  }
}

/** Entries whose folded meaning has a word that starts with `query`. */
function sweepMeanings(haystack: Haystack, query: string, found: Found, into: number[]): void {
  const { text, starts } = haystack;
  let entry = 0;
  let at = text.indexOf(query);
  while (at !== -1) {
    entry = textAt(haystack, at, entry);
    if (isWordStart(text, at)) {
      found.add(entry, into);
      at = text.indexOf(query, starts[entry + 1]);
    } else at = text.indexOf(query, at + 1);
  }
}

/** Entries whose Latin key holds `query` exactly. */
function sweepLatinExact(haystack: LatinHaystack, query: string, found: Found, into: number[]): void {
  const { starts } = haystack;
  const find = rareFinder(haystack, query);
  let entry = 0;
  for (let at = find(0); at !== -1; at = find(starts[entry + 1])) {
    entry = textAt(haystack, at, entry);
    found.add(entry, into);
  }
}

/**
 * Entries whose text holds `query` with at most one error. Such a match holds one half of the query
 * exactly, so only texts where the engine's string search finds a half are checked letter by letter.
 */
function sweepOneError(haystack: LatinHaystack, query: string, found: Found, into: number[]): void {
  const { text } = haystack;
  const pattern = compilePattern(query);
  const half = query.length >> 1;
  const findHead = rareFinder(haystack, query.slice(0, half));
  const findTail = rareFinder(haystack, query.slice(half));
  let nextHead = findHead(0);
  let nextTail = findTail(0);
  let entry = 0;
  while (nextHead !== -1 || nextTail !== -1) {
    const at = nextHead === -1 ? nextTail : nextTail === -1 ? nextHead : Math.min(nextHead, nextTail);
    // Most candidates fail, so the key's bounds come from its newlines and its index only on a match.
    const start = text.lastIndexOf('\n', at) + 1;
    const end = text.indexOf('\n', at);
    if (matchesWithOneError(text, start, end, pattern)) {
      entry = textAt(haystack, start, entry);
      found.add(entry, into);
    }
    if (nextHead !== -1 && nextHead < end) nextHead = findHead(end + 1);
    if (nextTail !== -1 && nextTail < end) nextTail = findTail(end + 1);
  }
}

function sweepLatinNames(haystack: LatinHaystack, key: string, found: Found, into: number[]): void {
  if (key.length >= ONE_ERROR_FROM && key.length <= MAX_PATTERN) sweepOneError(haystack, key, found, into);
  else sweepLatinExact(haystack, key, found, into);
}

export function createNameSearch(catalogue: SearchableCatalogue): NameSearch {
  const keys = new SearchKeys(catalogue);
  const prepareNext = (): boolean => {
    const part = KEY_PARTS.find((candidate) => !keys.has(candidate));
    if (part) keys.get(part);
    return KEY_PARTS.some((candidate) => !keys.has(candidate));
  };

  return {
    get prepared() {
      return KEY_PARTS.every((part) => keys.has(part));
    },
    prepare() {
      while (prepareNext());
    },
    prepareNext,
    search(query) {
      const folded = foldQuery(query);
      if (folded === '') return [];
      const found = new Found(catalogue.names.length);
      const latin: number[] = [];
      const meanings: number[] = [];
      const isLatin = LATIN.test(folded) && !ETHIOPIC.test(query);
      const names = isLatin || keys.has('names') ? nameGroupsFromKeys(keys.get('names'), folded, found) : nameGroupsWithoutKeys(catalogue.names, folded, found);
      if (isLatin) {
        const key = latinKey(folded);
        if (key !== '') {
          sweepLatinNames(keys.get('latinNames'), key, found, latin);
          sweepMeaningWords(keys.get('latinMeanings'), key, (entry) => found.add(entry, meanings));
        }
      } else if (keys.has('meanings')) sweepMeanings(keys.get('meanings'), folded, found, meanings);
      else meaningsWithoutKeys(catalogue.definitions, folded, found, meanings);
      return names.exact.concat(names.starting, names.containing, latin, meanings);
    },
  };
}
