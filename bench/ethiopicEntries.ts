// Generated name entries that look like the stored ones: Ethiopic names sharing common first syllables,
// a short meaning and a longer explanation, and a verse reference. The same seed gives the same list.
import { FIELD_SEPARATOR, SEGMENT_SEPARATOR } from '../src/data/storedLayout';

/** A small fixed-seed generator: the inputs must repeat from run to run, unlike the app's own draws. */
function seeded(seed: number): (bound: number) => number {
  let state = seed >>> 0;
  return (bound) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (((t ^ (t >>> 14)) >>> 0) % bound) | 0;
  };
}

// The first 43 consonant rows of the Ethiopic block, seven vowel orders each (U+1200 ሀ to U+1357 ፗ).
const CONSONANT_ROWS = 43;
const VOWEL_ORDERS = 7;
const PART_ONE = ['ወንድ', 'ሴት', 'ዕብራይስጥ', 'ግዕዝ', 'ግሪክ'];
const BOOKS = ['ዘፍጥረት', 'ዘጸአት', 'ዘሌዋውያን', 'ዘኍልቍ', 'መዝሙር', 'ኢሳይያስ', 'ማቴዎስ', 'ሉቃስ', 'ዮሐንስ', 'የሐዋርያት ሥራ'];
// Real names start with a few favourite syllables, which makes sorting compare deep into the entries.
const FAVOURITE_STARTS = ['ዮሐ', 'ማር', 'ገብረ', 'ወልደ', 'ኃይለ', 'ተክለ', 'አበ', 'ሳሙ'];

// The labialised rows leave some cells unassigned; a draw that lands on one is made again.
const ASSIGNED = /\p{Script=Ethiopic}/u;

function syllable(next: (bound: number) => number): string {
  for (;;) {
    const letter = String.fromCharCode(0x1200 + next(CONSONANT_ROWS) * 8 + next(VOWEL_ORDERS));
    if (ASSIGNED.test(letter)) return letter;
  }
}

function word(next: (bound: number) => number, min: number, max: number): string {
  let text = '';
  for (let count = min + next(max - min + 1); count > 0; count--) text += syllable(next);
  return text;
}

function words(next: (bound: number) => number, count: number): string {
  return Array.from({ length: count }, () => word(next, 1, 5)).join(' ');
}

/**
 * The most entries a catalogue of given names is taken to hold (a few thousand is usual), and so the size
 * of every search and list benchmark.
 */
export const MOST_ENTRIES = 20_000;

export function ethiopicEntries(count: number, seed = 20240601): string[] {
  const next = seeded(seed);
  const entries: string[] = [];
  for (let i = 0; i < count; i++) {
    const start = next(3) === 0 ? FAVOURITE_STARTS[next(FAVOURITE_STARTS.length)] : '';
    const name = start + word(next, 1, 4);
    const definition = words(next, 2 + next(4)) + SEGMENT_SEPARATOR + words(next, 8 + next(20));
    const verse = `${BOOKS[next(BOOKS.length)]} ${1 + next(50)}:${1 + next(40)}`;
    entries.push([name, PART_ONE[next(PART_ONE.length)], definition, verse].join(FIELD_SEPARATOR));
  }
  return entries;
}
