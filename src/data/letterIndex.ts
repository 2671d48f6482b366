// The names list's letter index: the first letter of each consonant family that a shown list holds, in the
// order the list first reaches it, with the place of that family's first name. Each name's family is read a
// slice at a time in quiet moments, once per catalogue; any shown list is then indexed in one pass over
// numbers, and a jump is one array read.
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

/** Each name's family letter as a code point (-1 for an empty name), so that indexing any shown list is a pass over numbers. */
export type Families = Int32Array;

const NO_FAMILY = -1;

/**
 * Starts reading the family of every name. Each call of `step` looks at up to `slice` names and answers
 * the table once the last one has been seen.
 */
export function startFamilies(names: readonly string[], slice = SLICE): { step(): Families | null } {
  const families = new Int32Array(names.length);
  let position = 0;
  return {
    step() {
      const end = Math.min(names.length, position + slice);
      for (; position < end; position++) {
        const letter = familyLetter(names[position]);
        families[position] = letter === null ? NO_FAMILY : letter.codePointAt(0)!;
      }
      return position < names.length ? null : families;
    },
  };
}

/** The whole table at once. */
export function familiesOf(names: readonly string[]): Families {
  const build = startFamilies(names, names.length || 1);
  return build.step()!;
}

/**
 * The index of `shown` (entry indices in the order shown; null for the whole list in its own order), from
 * its names' families: one pass over numbers, quick enough to follow a search's results in the same frame.
 */
export function indexFromFamilies(families: Families, shown: readonly number[] | null): LetterIndex {
  const count = shown ? shown.length : families.length;
  const seen = new Set<number>();
  const letters: string[] = [];
  const positions: number[] = [];
  let previous = NO_FAMILY;
  for (let position = 0; position < count; position++) {
    const family = families[shown ? shown[position] : position];
    // In a sorted list a family's names lie together, so most names are settled by this one comparison.
    if (family === NO_FAMILY || family === previous) continue;
    previous = family;
    if (seen.has(family)) continue;
    seen.add(family);
    letters.push(String.fromCodePoint(family));
    positions.push(position);
  }
  return { letters, positions };
}

/** The index of `shown` read from the shown names alone: for a short list, before the whole table is read. */
export function letterIndex(names: readonly string[], shown: readonly number[] | null): LetterIndex {
  return indexFromFamilies(familiesOf(shown ? shown.map((entry) => names[entry]) : names), null);
}

/**
 * The index thinned to the `room` letters a strip has: every k-th letter from the first, for the least k that
 * fits. A strip not measured yet (`room` 0) keeps them all.
 */
export function everyKth(index: LetterIndex, room: number): LetterIndex {
  if (room <= 0 || index.letters.length <= room) return index;
  const k = Math.ceil(index.letters.length / room);
  const keep = (_: unknown, i: number) => i % k === 0;
  return { letters: index.letters.filter(keep), positions: index.positions.filter(keep) };
}

/** The letter at a point along a strip of `count` equal cells, `fraction` from its top (0 to 1), kept inside the strip. */
export function letterAt(fraction: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.floor(fraction * count)));
}
