// Search of the catalogue's names: by Ethiopic letters with same-sound letters taken as one, by a Latin
// spelling of the name, and by the words of the meaning; ranked by how well each matched. Plain logic,
// loaded on its own after the first frame.
import { foldQuery } from './ethiopicFold';
import { conventionalSpellings, englishFormsOf, expandShortened } from './latinQuery';
import { latinKey, latinLetters } from './latinKey';
import { nameKey } from './latinReading';
import { sweepMeaningWords } from './meaningWords';
import { MAX_PATTERN } from './oneError';
import { MAX_QUERY_LENGTH } from './queryLength';
import { isMeaningRank, RANK, Ranks } from './ranks';
import { KEY_PARTS, SearchKeys, type SearchableCatalogue } from './searchKeys';
import { sweepLatinNames, sweepMeanings, sweepMeaningsWithoutKeys, sweepNames, sweepOneError } from './sweeps';

export type { SearchableCatalogue } from './searchKeys';

/**
 * A Latin query of this many letters or more, as typed, also matches names with one letter wrong, missing,
 * extra or swapped with its neighbour; shorter ones match many names already. A meaning's words match the
 * key exactly: there the spelling variants are enough, and the words are three times the letters to search.
 */
const ONE_ERROR_FROM = 5;
/** A key shorter than this, with one error, would be found in most names. */
const ONE_ERROR_KEY_FROM = 3;
/** Another spelling's key shorter than this is looked for only at the start of a key, so that it does not flood. */
const CONTAINS_FROM = 4;
/** An Ethiopic query is also read in Latin letters from this many letters on, and its key must be as long. */
const READING_FROM = 2;

/**
 * How long one call of `prepareNext` works on: with the longest step of a build, a slice stays well under a
 * frame, so a keystroke in the middle of the build waits behind little.
 */
const SLICE_MS = 5;

export interface SearchResult {
  /** Matching entry indices, best first: see `search`. */
  readonly indices: number[];
  /** Whether the entry was found through its meaning, not its name. */
  byMeaning(entry: number): boolean;
}

export interface NameSearch {
  /**
   * Entry indices that match, best first: the name is the query, then (for an Ethiopic query) is written
   * otherwise but read the same in Latin letters, then starts with the query, then contains it, then (in
   * Latin letters) holds it with one error; within each kind, a match of the name before a match of its
   * meaning (which is the query, starts with it, or has a later word that starts with it), then catalogue
   * order. An entry comes once. A blank query matches nothing (the screen shows the full list then).
   */
  search(query: string): number[];
  /** As `search`, with how each entry matched. */
  match(query: string): SearchResult;
  /** Builds every key not built yet. A query builds the keys it reads itself, the first time. */
  prepare(): void;
  /**
   * Builds the next slice of the first key not built yet (a slice ends where that key is complete), for a
   * caller that spreads the work over idle moments; false once none is left.
   */
  prepareNext(): boolean;
  readonly prepared: boolean;
  /**
   * The next step for a quiet moment: a slice of the keys while any is left, then one of a few queries made
   * from a name of the catalogue, Ethiopic and Latin, short and long, so that the engine has compiled the
   * search's loops before the first letter is typed (a cold first search takes several times as long);
   * false once none is left.
   */
  readyNext(): boolean;
}

/** Ethiopic and Latin starts of a name of the catalogue, as someone types them. */
function warmUpQueries(names: readonly string[]): string[] {
  const name = (names[names.length >> 1] ?? '').replaceAll(' ', '');
  const letters = [...name];
  const reading = nameKey(name);
  const ethiopic = [1, 2, 3].map((length) => letters.slice(0, length).join(''));
  const latin = [1, 2, 4, 6].map((length) => reading.slice(0, length));
  return [...new Set([...ethiopic, ...latin])].filter((query) => query !== '');
}

const ETHIOPIC = /[\u1200-\u137f]/;
const ETHIOPIC_LETTERS = /[\u1200-\u135a]/g;
const LATIN = /[a-z]/;

function searchLatin(keys: SearchKeys, folded: string, ranks: Ranks): void {
  const key = latinKey(folded);
  if (key === '') return;
  const names = keys.get('latinNames');
  const oneError = latinLetters(folded).length >= ONE_ERROR_FROM;
  const withOneError = (spelling: string) => oneError && spelling.length >= ONE_ERROR_KEY_FROM && spelling.length <= MAX_PATTERN;
  sweepLatinNames(names, key, ranks, { contains: true, exact: RANK.nameExact });
  if (withOneError(key)) sweepOneError(names, key, ranks);
  const others = [...new Set(conventionalSpellings(folded).map(latinKey))].filter((other) => other !== '' && other !== key);
  for (const other of others) sweepLatinNames(names, other, ranks, { contains: other.length >= CONTAINS_FROM, exact: RANK.nameExact });
  for (const { name, whole } of englishFormsOf(folded)) sweepLatinNames(names, nameKey(name), ranks, { contains: false, exact: whole ? RANK.nameExact : RANK.nameStart });
  sweepMeaningWords(keys.get('latinMeanings'), key, (entry, whole) => ranks.offer(entry, whole ? RANK.meaningStart : RANK.meaningContains));
}

function searchEthiopic(keys: SearchKeys, catalogue: SearchableCatalogue, query: string, folded: string, ranks: Ranks): void {
  sweepNames(keys.get('names'), folded.replaceAll(' ', ''), ranks);
  if (keys.has('meanings')) sweepMeanings(keys.get('meanings'), folded, ranks);
  else sweepMeaningsWithoutKeys(catalogue.definitions, folded, ranks);
  // The query's own Latin reading, for spellings the folding does not take as one (አብይ and ዐቢይ, ብርሃን
  // while ብርሃኑ is being typed); key starts only, as a short reading is the start of many keys.
  if ((query.match(ETHIOPIC_LETTERS)?.length ?? 0) < READING_FROM) return;
  const reading = nameKey(query);
  if (reading.length >= READING_FROM) sweepLatinNames(keys.get('latinNames'), reading, ranks, { contains: false, exact: RANK.nameReadAlike });
}

export function createNameSearch(catalogue: SearchableCatalogue): NameSearch {
  const keys = new SearchKeys(catalogue);
  const prepareNext = (): boolean => {
    const part = KEY_PARTS.find((candidate) => !keys.has(candidate));
    if (part) keys.buildSome(part, performance.now() + SLICE_MS);
    return KEY_PARTS.some((candidate) => !keys.has(candidate));
  };
  const match = (typed: string): SearchResult => {
    const query = expandShortened(typed.slice(0, MAX_QUERY_LENGTH));
    const folded = foldQuery(query);
    const ranks = new Ranks(catalogue.names.length);
    if (folded !== '') {
      if (LATIN.test(folded) && !ETHIOPIC.test(query)) searchLatin(keys, folded, ranks);
      else searchEthiopic(keys, catalogue, query, folded, ranks);
    }
    const { best } = ranks;
    return { indices: ranks.order(), byMeaning: (entry) => isMeaningRank(best[entry]) };
  };

  let warmUps: string[] | null = null;
  const warmUpNext = (): boolean => {
    warmUps ??= warmUpQueries(catalogue.names);
    const query = warmUps.shift();
    if (query !== undefined) match(query);
    return warmUps.length > 0;
  };
  const prepared = () => KEY_PARTS.every((part) => keys.has(part));
  return {
    readyNext: () => (prepared() ? warmUpNext() : (prepareNext(), true)),
    get prepared() {
      return prepared();
    },
    prepare() {
      while (prepareNext());
    },
    prepareNext,
    match,
    search: (query) => match(query).indices,
  };
}
