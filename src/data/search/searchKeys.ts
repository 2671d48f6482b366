// The keys a search reads, built once per catalogue: the folded names and meanings, and their Latin keys.
import { firstSegment } from '../nameEntry';
import { foldInto } from './ethiopicFold';
import { foldedHaystack, joinedHaystack, type Haystack } from './haystack';
import { latinKey } from './latinKey';
import { latinReading } from './latinReading';

export interface SearchableCatalogue {
  /** Index i of both lists belongs to entry i. */
  readonly names: readonly string[];
  readonly definitions: readonly string[];
}

export interface SearchKeys {
  readonly names: Haystack;
  /** The first segment of each definition. */
  readonly meanings: Haystack;
  /** One Latin key per name. */
  readonly latinNames: Haystack;
  /** The Latin keys of a meaning's words, a space between two. */
  readonly latinMeanings: Haystack;
}

function meaningWordsKey(meaning: string): string {
  return latinReading(meaning)
    .split(' ')
    .map(latinKey)
    .filter((key) => key !== '')
    .join(' ');
}

export function buildSearchKeys(catalogue: SearchableCatalogue): SearchKeys {
  const { names } = catalogue;
  const meanings = catalogue.definitions.map(firstSegment);
  return {
    names: foldedHaystack(names.map((name) => name.length), (k, into, at) => foldInto(names[k], into, at)),
    meanings: foldedHaystack(meanings.map((meaning) => meaning.length), (k, into, at) => foldInto(meanings[k], into, at)),
    latinNames: joinedHaystack(names.map((name) => latinKey(latinReading(name)))),
    latinMeanings: joinedHaystack(meanings.map(meaningWordsKey)),
  };
}
