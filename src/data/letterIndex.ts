// The names list's letter index: the first letter of each consonant family that a shown list holds, in the
// order the list first reaches it, with the place of that family's first name. Built a slice at a time, so a
// catalogue of any size is indexed in quiet moments; a jump is then one array read.
import { ETHIOPIC_FIRST } from './search/ethiopicBlock';

/** Each Ethiopic consonant has a row of eight cells: its seven vowel orders and a labialised form. */
const ROW = 8;
/** From here on the block holds numbers and punctuation, which are no consonant family. */
const FIRST_NON_LETTER = 0x1360;
/** Rows of labialised forms only (ቈ ቘ ኈ ኰ ዀ ጐ), which follow their consonant's row and belong to its family. */
const LABIALISED_ROWS: ReadonlySet<number> = new Set([0x1248, 0x1258, 0x1288, 0x12b0, 0x12c0, 0x1310]);

/** The family letter of a name: the first order of its first consonant, any other first character as it is, or null for an empty name. */
export function familyLetter(name: string): string | null {
  const code = name.codePointAt(0);
  if (code === undefined) return null;
  if (code < ETHIOPIC_FIRST || code >= FIRST_NON_LETTER) return String.fromCodePoint(code);
  const row = code - (code % ROW);
  return String.fromCharCode(LABIALISED_ROWS.has(row) ? row - ROW : row);
}

export interface LetterIndex {
  readonly letters: readonly string[];
  /** `positions[k]` is the place in the shown list of the first name of `letters[k]`. */
  readonly positions: readonly number[];
}

export const NO_LETTERS: LetterIndex = { letters: [], positions: [] };

/** Names looked at per slice: about a millisecond on a computer, a few on a phone. */
export const SLICE = 5_000;

/**
 * Starts indexing `shown` (entry indices in the order shown; null for the whole list in its own order).
 * Each call of `step` looks at up to `slice` names and answers the index once the last one has been seen.
 */
export function startLetterIndex(names: readonly string[], shown: readonly number[] | null, slice = SLICE): { step(): LetterIndex | null } {
  const count = shown ? shown.length : names.length;
  const seen = new Set<string>();
  const letters: string[] = [];
  const positions: number[] = [];
  let position = 0;
  let previous: string | null = null;
  return {
    step() {
      const end = Math.min(count, position + slice);
      for (; position < end; position++) {
        const letter = familyLetter(names[shown ? shown[position] : position]);
        // In a sorted list a family's names lie together, so most names are settled by this one comparison.
        if (letter === null || letter === previous) continue;
        previous = letter;
        if (seen.has(letter)) continue;
        seen.add(letter);
        letters.push(letter);
        positions.push(position);
      }
      return position < count ? null : { letters, positions };
    },
  };
}

/** The whole index at once, for tests and benchmarks. */
export function letterIndex(names: readonly string[], shown: readonly number[] | null): LetterIndex {
  const build = startLetterIndex(names, shown);
  for (;;) {
    const done = build.step();
    if (done) return done;
  }
}

/** The letter at a point along a strip of `count` equal cells, `fraction` from its top (0 to 1), kept inside the strip. */
export function letterAt(fraction: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.floor(fraction * count)));
}
