// The keys a search reads: the folded names and meanings, and their Latin keys. Each is built in slices in
// quiet moments, and a search that needs one before then finishes it from where it paused.
import { SEGMENT_SEPARATOR } from '../storedLayout';
import { foldInto } from './ethiopicFold';
import { foldedHaystack, latinHaystack, latinKeys, type Haystack, type LatinHaystack } from './haystack';
import { buildUntil, inChunks, type Build } from './keyBuild';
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

/** The parts, and the end of each meaning's first segment, which both meaning keys read. */
interface Built extends Parts {
  meaningEnds: Int32Array;
}

export class SearchKeys {
  private readonly built: Partial<Built> = {};
  private readonly building: Partial<Record<keyof Built, Build<Built[keyof Built]>>> = {};

  constructor(private readonly catalogue: SearchableCatalogue) {}

  has(part: KeyPart): boolean {
    return this.built[part] !== undefined;
  }

  /** The part, its build finished now (from where it paused) if it is not built yet. */
  get<Part extends KeyPart>(part: Part): Parts[Part] {
    return this.built[part] ?? this.buildUntil(part, Infinity)!;
  }

  /** Builds more of `part` until it is built or the clock passes `deadline`; whether it is built. */
  buildSome(part: KeyPart, deadline: number): boolean {
    return this.buildUntil(part, deadline) !== undefined;
  }

  private buildUntil<Part extends keyof Built>(part: Part, deadline: number): Built[Part] | undefined {
    const done = this.built[part];
    if (done !== undefined) return done;
    const build = (this.building[part] ??= this.start(part)) as Build<Built[Part]>;
    const value = buildUntil(build, deadline);
    if (value !== undefined) {
      this.built[part] = value;
      delete this.building[part];
    }
    return value;
  }

  /** A part that another build reads: as it is if built, otherwise built along, a step at each of the reader's pauses. */
  private *after<Part extends keyof Built>(part: Part): Build<Built[Part]> {
    for (;;) {
      const value = this.buildUntil(part, -Infinity);
      if (value !== undefined) return value;
      yield;
    }
  }

  private start<Part extends keyof Built>(part: Part): Build<Built[Part]>;
  private *start(part: keyof Built): Build<Built[keyof Built]> {
    const { names, definitions } = this.catalogue;
    switch (part) {
      case 'meaningEnds': {
        const ends = new Int32Array(definitions.length);
        yield* inChunks(definitions.length, (from, to) => {
          for (let k = from; k < to; k++) {
            const end = definitions[k].indexOf(SEGMENT_SEPARATOR);
            ends[k] = end === -1 ? definitions[k].length : end;
          }
        });
        return ends;
      }
      case 'names':
        return yield* foldedHaystack(
          names.map((name) => name.length),
          (k, into, at) => foldInto(names[k], names[k].length, into, at, false),
        );
      case 'meanings': {
        const ends = yield* this.after('meaningEnds');
        return yield* foldedHaystack(ends, (k, into, at) => foldInto(definitions[k], ends[k], into, at));
      }
      case 'latinNames':
        return yield* latinHaystack(names.length, names.length * 4 * LETTERS_PER_SYLLABLE, false, (k, writer) => writeReading(names[k], names[k].length, writer, false));
      case 'latinMeanings': {
        const ends = yield* this.after('meaningEnds');
        const keys = yield* latinKeys(definitions.length, definitions.length * 20 * LETTERS_PER_SYLLABLE, true, (k, writer) => writeReading(definitions[k], ends[k], writer, true));
        return yield* groupMeaningWords(keys);
      }
    }
  }
}
