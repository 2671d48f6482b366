// The keys a search reads, each built on first use: the folded names and meanings, and their Latin keys.
import { SEGMENT_SEPARATOR } from '../storedLayout';
import { foldInto } from './ethiopicFold';
import { foldedHaystack, latinHaystack, type Haystack, type LatinHaystack } from './haystack';
import { writeReading } from './latinReading';
import { groupMeaningWords, type MeaningWords } from './meaningWords';

export interface SearchableCatalogue {
  /** Index i of both lists belongs to entry i. */
  readonly names: readonly string[];
  readonly definitions: readonly string[];
}

/** Latin keys take about as many letters as the Ethiopic text times this; the buffer grows if not. */
const LETTERS_PER_SYLLABLE = 3;

export type KeyPart = 'names' | 'meanings' | 'latinNames' | 'latinMeanings';
/** In the order they are built in quiet moments: the ones every query reads first. */
export const KEY_PARTS: readonly KeyPart[] = ['names', 'latinNames', 'meanings', 'latinMeanings'];

/**
 * `names` (with no spaces, which people leave out or put in) and `meanings` (the first segment of each
 * definition, its words kept apart) folded; `latinNames` one Latin key per name;
 * `latinMeanings` the keys of the meanings' words.
 */
interface Parts {
  names: Haystack;
  meanings: Haystack;
  latinNames: LatinHaystack;
  latinMeanings: MeaningWords;
}

export class SearchKeys {
  private readonly parts: Partial<Parts> = {};
  private meaningEnds?: Int32Array;

  constructor(private readonly catalogue: SearchableCatalogue) {}

  has(part: KeyPart): boolean {
    return this.parts[part] !== undefined;
  }

  /** The part, built now if it is not built yet. */
  get<Part extends KeyPart>(part: Part): Parts[Part] {
    return (this.parts[part] ??= this.build(part));
  }

  private ends(): Int32Array {
    if (!this.meaningEnds) {
      const { definitions } = this.catalogue;
      this.meaningEnds = Int32Array.from(definitions, (definition) => {
        const end = definition.indexOf(SEGMENT_SEPARATOR);
        return end === -1 ? definition.length : end;
      });
    }
    return this.meaningEnds;
  }

  private build<Part extends KeyPart>(part: Part): Parts[Part];
  private build(part: KeyPart): Haystack | LatinHaystack | MeaningWords {
    const { names, definitions } = this.catalogue;
    switch (part) {
      case 'names':
        return foldedHaystack(
          names.map((name) => name.length),
          (k, into, at) => foldInto(names[k], names[k].length, into, at, false),
        );
      case 'meanings': {
        const ends = this.ends();
        return foldedHaystack(ends, (k, into, at) => foldInto(definitions[k], ends[k], into, at));
      }
      case 'latinNames':
        return latinHaystack(names.length, names.length * 4 * LETTERS_PER_SYLLABLE, false, (k, writer) => writeReading(names[k], names[k].length, writer, false));
      case 'latinMeanings': {
        const ends = this.ends();
        return groupMeaningWords(
          latinHaystack(definitions.length, definitions.length * 20 * LETTERS_PER_SYLLABLE, true, (k, writer) => writeReading(definitions[k], ends[k], writer, true)),
        );
      }
    }
  }
}
