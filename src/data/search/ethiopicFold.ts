// Letters that sound the same are spelled either way, so matching compares every letter by its folded form:
// the rows ሐ ኀ ኸ become ሀ, ሠ becomes ሰ, ዐ becomes አ, ፀ becomes ጸ (each vowel order to the same order), and a
// labialised letter becomes its base letter (ቋ is ቃ, ሏ is ላ); the first and fourth orders of the h and
// glottal letters, which sound alike, become one (ሃ is ሀ, ኣ is አ, so ሃና finds ሐና). Latin capitals fold to
// small letters, spaces and punctuation to one space, so a word starts after a space whatever the text used,
// and format characters (joiners, the soft hyphen, direction marks) to nothing.
import { ETHIOPIC_FIRST, ETHIOPIC_LAST } from './ethiopicBlock';
import { LATIN_READINGS } from './latinReadings';

const ROW = 8;
/** The seven vowel orders are the first seven cells of a row; the eighth is the row's "wa" or "oa" letter. */
const ORDERS = 7;
const WA_CELL = 7;
const A_CELL = 3;

const SAME_SOUND_ROWS: readonly (readonly [from: number, to: number])[] = [
  [0x1210, 0x1200],
  [0x1280, 0x1200],
  [0x12b8, 0x1200],
  [0x1220, 0x1230],
  [0x12d0, 0x12a0],
  [0x1340, 0x1338],
];
/** The rows (after the same-sound folding) whose fourth order is written for their first. */
const FOURTH_AS_FIRST_ROWS: readonly number[] = [0x1200, 0x12a0];
/** Rows of labialised letters (ቈ ቘ ኈ ኰ ዀ ጐ), each the row after its base; cells 1, 6 and 7 are unassigned. */
const LABIALISED_ROWS: readonly number[] = [0x1248, 0x1258, 0x1288, 0x12b0, 0x12c0, 0x1310];

export const SPACE = 32;
/** What a format character folds to: a code that `foldInto` leaves out. */
export const DROPPED = 0;
/** Ethiopic wordspace to question mark: ፡ ። ፣ ፤ ፥ ፦ ፧ ፨. */
const ETHIOPIC_PUNCTUATION_FIRST = 0x1361;
const ETHIOPIC_PUNCTUATION_LAST = 0x1368;

function reading(code: number): string {
  return LATIN_READINGS[code - ETHIOPIC_FIRST];
}

/** The eighth cell is a "wa" letter when it reads as the row's consonant followed by "wa" (ሏ, not ሇ "hoa"). */
function isWaCell(row: number): boolean {
  const a = reading(row + A_CELL);
  return a.endsWith('a') && reading(row + WA_CELL) === `${a.slice(0, -1)}wa`;
}

function sameSoundFold(): Uint16Array {
  const fold = new Uint16Array(ETHIOPIC_LAST - ETHIOPIC_FIRST + 1);
  for (let code = ETHIOPIC_FIRST; code <= ETHIOPIC_LAST; code++) fold[code - ETHIOPIC_FIRST] = code;
  const set = (code: number, to: number): void => {
    fold[code - ETHIOPIC_FIRST] = to;
  };
  for (let row = ETHIOPIC_FIRST; row <= ETHIOPIC_LAST; row += ROW) if (isWaCell(row)) set(row + WA_CELL, row + A_CELL);
  for (const row of LABIALISED_ROWS) for (let cell = 0; cell < ROW; cell++) if (reading(row + cell)) set(row + cell, row - ROW + cell);
  // After the labialised letters, so ኋ goes to ኃ and on to ሃ.
  for (let code = ETHIOPIC_FIRST; code <= ETHIOPIC_LAST; code++) {
    const folded = fold[code - ETHIOPIC_FIRST];
    const cell = (folded - ETHIOPIC_FIRST) % ROW;
    const same = SAME_SOUND_ROWS.find(([from]) => folded - cell === from);
    if (same && cell < ORDERS) set(code, same[1] + cell);
  }
  for (let code = ETHIOPIC_FIRST; code <= ETHIOPIC_LAST; code++) {
    const folded = fold[code - ETHIOPIC_FIRST];
    if (FOURTH_AS_FIRST_ROWS.includes(folded - A_CELL)) set(code, folded - A_CELL);
  }
  return fold;
}

/**
 * Folded letters are written as U+0103 to U+01FF, one code each, rather than as Ethiopic code points: the
 * engine's string search looks for a pattern's first character by its larger byte, which for an Ethiopic
 * letter like ሀ (12 00) is the 12 that every Ethiopic letter holds, so it would stop at each one.
 */
const FOLDED_FIRST = 0x0103;
const FOLDED_LAST = 0x01ff;
/** Latin letters that the folded codes take the place of; a query has its accents dropped before folding. */
const REPLACED = 0xfffd;
/** Unassigned cells and the three combining marks fold to the replacement character too. */
const LETTER_OR_NUMBER = /[\p{L}\p{N}]/u;

function buildFold(): Uint16Array {
  const sameSound = sameSoundFold();
  const fold = new Uint16Array(sameSound.length);
  const dense = new Map<number, number>();
  for (let code = ETHIOPIC_FIRST; code <= ETHIOPIC_LAST; code++) {
    const folded = sameSound[code - ETHIOPIC_FIRST];
    if (!LETTER_OR_NUMBER.test(String.fromCharCode(folded))) {
      fold[code - ETHIOPIC_FIRST] = REPLACED;
      continue;
    }
    let to = dense.get(folded);
    if (to === undefined) dense.set(folded, (to = FOLDED_FIRST + dense.size));
    fold[code - ETHIOPIC_FIRST] = to;
  }
  if (FOLDED_FIRST + dense.size - 1 > FOLDED_LAST) throw new Error('The folded letters do not fit their range');
  for (let code = ETHIOPIC_PUNCTUATION_FIRST; code <= ETHIOPIC_PUNCTUATION_LAST; code++) fold[code - ETHIOPIC_FIRST] = SPACE;
  return fold;
}

const FOLD = buildFold();

/** Punctuation and white space, which end a word. */
function isBreak(code: number): boolean {
  return code <= SPACE || (code >= 33 && code <= 47) || (code >= 58 && code <= 64) || (code >= 91 && code <= 96) || (code >= 123 && code <= 127) || code === 0xab || code === 0xbb;
}

/**
 * Format characters, which change how letters join or which way they run but are no letters themselves:
 * the soft hyphen, the Arabic letter mark, zero-width space to right-to-left mark, the embeddings and
 * overrides, word joiner to the isolates, and the byte-order mark.
 */
export function isFormat(code: number): boolean {
  return code === 0xad || code === 0x61c || (code >= 0x200b && code <= 0x200f) || (code >= 0x202a && code <= 0x202e) || (code >= 0x2060 && code <= 0x206f) || code === 0xfeff;
}

/** Folded texts are only compared with each other; they are never shown. */
export function foldCode(code: number): number {
  if (code >= ETHIOPIC_FIRST && code <= ETHIOPIC_LAST) return FOLD[code - ETHIOPIC_FIRST];
  if (code >= 65 && code <= 90) return code + 32;
  if (code >= 0x0100 && code <= FOLDED_LAST) return REPLACED;
  if (isFormat(code)) return DROPPED;
  return isBreak(code) ? SPACE : code;
}

/**
 * Writes the folded form of `text` up to `end` into `into` at `at` and returns the position after it;
 * without `spaces`, white space and punctuation are left out as well as format characters.
 */
export function foldInto(text: string, end: number, into: Uint16Array, at: number, spaces = true): number {
  for (let i = 0; i < end; i++) {
    const folded = foldCode(text.charCodeAt(i));
    if (folded !== DROPPED && (spaces || folded !== SPACE)) into[at++] = folded;
  }
  return at;
}

/** Code units turned into a string a slice at a time: a call takes only so many arguments. */
const SLICE = 4096;

export function stringOfCodes(codes: Uint16Array | Uint8Array): string {
  let text = '';
  for (let at = 0; at < codes.length; at += SLICE) text += String.fromCharCode(...codes.subarray(at, at + SLICE));
  return text;
}

/** The folded query: white space and punctuation at either end dropped, runs of it made one space. */
export function foldQuery(query: string): string {
  const bare = query.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  const codes = new Uint16Array(bare.length);
  const end = foldInto(bare, bare.length, codes, 0);
  return stringOfCodes(codes.subarray(0, end)).replace(/ +/g, ' ').trim();
}
