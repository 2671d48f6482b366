// One pass of a search over one kind of key, offering each entry it finds with the rank of the match.
// A pass moves on to the next entry after an entry's first match, which is its best: the earliest place
// is the only one that can be the key's start.
import { SEGMENT_SEPARATOR } from '../storedLayout';
import { foldCode, SPACE } from './ethiopicFold';
import { isWordStart, rareFinder, textAt, type Haystack, type LatinHaystack } from './haystack';
import { compilePattern, matchesWithOneError } from './oneError';
import { RANK, type Rank, type Ranks } from './ranks';

/** Entries whose folded name (spaces left out) is, starts with or contains `query`. */
export function sweepNames(names: Haystack, query: string, ranks: Ranks): void {
  const { text, starts } = names;
  let entry = 0;
  for (let at = text.indexOf(query); at !== -1; at = text.indexOf(query, starts[entry + 1])) {
    entry = textAt(names, at, entry);
    const start = starts[entry];
    const length = starts[entry + 1] - 1 - start;
    ranks.offer(entry, at !== start ? RANK.nameContains : length === query.length ? RANK.nameExact : RANK.nameStart);
  }
}

/** The rank of a meaning match at `at` of the meaning `text[start, end)`: all of it, its start, or a later word. */
function meaningRank(text: string, start: number, end: number, at: number, length: number): Rank {
  if (at !== start) return RANK.meaningContains;
  for (let after = at + length; after < end; after++) if (text.charCodeAt(after) !== SPACE) return RANK.meaningStart;
  return RANK.meaningExact;
}

/** Entries whose folded meaning has a word that starts with `query`. */
export function sweepMeanings(haystack: Haystack, query: string, ranks: Ranks): void {
  const { text, starts } = haystack;
  let entry = 0;
  let at = text.indexOf(query);
  while (at !== -1) {
    entry = textAt(haystack, at, entry);
    if (isWordStart(text, at)) {
      ranks.offer(entry, meaningRank(text, starts[entry], starts[entry + 1] - 1, at, query.length));
      at = text.indexOf(query, starts[entry + 1]);
    } else at = text.indexOf(query, at + 1);
  }
}

/** Where the folded `query` first occurs in `text[from, to)` at a word start; -1 if nowhere. */
function foldedWordIndexOf(text: string, from: number, to: number, query: string): number {
  const first = query.charCodeAt(0);
  for (let at = from; at + query.length <= to; at++) {
    if (foldCode(text.charCodeAt(at)) !== first) continue;
    if (at > from && foldCode(text.charCodeAt(at - 1)) !== SPACE) continue;
    let j = 1;
    while (j < query.length && foldCode(text.charCodeAt(at + j)) === query.charCodeAt(j)) j++;
    if (j === query.length) return at;
  }
  return -1;
}

/** As `sweepMeanings`, for a search that comes before the meanings' keys: each meaning folded as it is read. */
export function sweepMeaningsWithoutKeys(definitions: readonly string[], query: string, ranks: Ranks): void {
  for (let k = 0; k < definitions.length; k++) {
    if (ranks.has(k, RANK.meaningExact)) continue;
    const definition = definitions[k];
    const separator = definition.indexOf(SEGMENT_SEPARATOR);
    const end = separator === -1 ? definition.length : separator;
    const at = foldedWordIndexOf(definition, 0, end, query);
    if (at === -1) continue;
    let rest = at + query.length;
    while (rest < end && foldCode(definition.charCodeAt(rest)) === SPACE) rest++;
    ranks.offer(k, at > 0 ? RANK.meaningContains : rest === end ? RANK.meaningExact : RANK.meaningStart);
  }
}

export interface LatinSweep {
  /** Whether a key that holds the query later than its start counts. */
  readonly contains: boolean;
  /** The rank of a key that is the query; a key that starts with it ranks as a start. */
  readonly exact: Rank;
}

/** Entries whose Latin name key is, starts with or (when asked) contains `key`. */
export function sweepLatinNames(haystack: LatinHaystack, key: string, ranks: Ranks, sweep: LatinSweep): void {
  const { starts } = haystack;
  const find = rareFinder(haystack, key);
  let entry = 0;
  for (let at = find(0); at !== -1; at = find(starts[entry + 1])) {
    entry = textAt(haystack, at, entry);
    const start = starts[entry];
    if (at !== start) {
      if (sweep.contains) ranks.offer(entry, RANK.nameContains);
    } else ranks.offer(entry, starts[entry + 1] - 1 - start === key.length ? sweep.exact : RANK.nameStart);
  }
}

/**
 * Entries whose Latin name key holds `key` with one error. Such a match holds one half of the key
 * exactly, so only keys where the engine's string search finds a half are checked letter by letter.
 */
export function sweepOneError(haystack: LatinHaystack, key: string, ranks: Ranks): void {
  const { text } = haystack;
  const pattern = compilePattern(key);
  const half = key.length >> 1;
  const findHead = rareFinder(haystack, key.slice(0, half));
  const findTail = rareFinder(haystack, key.slice(half));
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
      ranks.offer(entry, RANK.nameOneError);
    }
    if (nextHead !== -1 && nextHead < end) nextHead = findHead(end + 1);
    if (nextTail !== -1 && nextTail < end) nextTail = findTail(end + 1);
  }
}
