// The Latin keys of the meanings' words, grouped by first letter, so that a search for words starting with
// a key reads only the words that start with its first letter (a tenth of them, often) and not all meanings.
import { rareFinder, type LatinKeys, NEWLINE } from './haystack';
import { decodeInChunks, inChunks, type Build } from './keyBuild';

const SPACE = 32;
const CODES = 128;
/** Keys of up to this many letters are checked word by word. */
const SHORT_KEY = 2;

export interface MeaningWords {
  /** A newline and a word, for every word; grouped by the word's first letter, catalogue order in a group. */
  readonly text: string;
  readonly counts: Uint32Array;
  /** Where word w's newline is, and which entry it belongs to. */
  readonly wordStarts: Int32Array;
  readonly entries: Int32Array;
  /** Words of first letter c are groupFirst[c] up to groupFirst[c + 1]. */
  readonly groupFirst: Int32Array;
}

/** Regroups meaning keys (words with a space before each) by their words' first letters. */
export function* groupMeaningWords(meanings: LatinKeys): Build<MeaningWords> {
  const { bytes, starts } = meanings;
  const wordsOf = new Int32Array(CODES + 1);
  const lettersOf = new Int32Array(CODES + 1);
  const forEachWord = (visit: (entry: number, from: number, to: number) => void): Build<void> =>
    inChunks(starts.length - 1, (first, last) => {
      for (let entry = first; entry < last; entry++) {
        const end = starts[entry + 1] - 1;
        let at = starts[entry];
        while (at < end) {
          while (at < end && bytes[at] === SPACE) at++;
          const from = at;
          while (at < end && bytes[at] !== SPACE) at++;
          if (at > from) visit(entry, from, at);
        }
      }
    });
  yield* forEachWord((_, from, to) => {
    const first = bytes[from] & (CODES - 1);
    wordsOf[first + 1]++;
    lettersOf[first + 1] += to - from + 1;
  });
  for (let c = 0; c < CODES; c++) {
    wordsOf[c + 1] += wordsOf[c];
    lettersOf[c + 1] += lettersOf[c];
  }
  const groupFirst = wordsOf.slice();
  const grouped = new Uint8Array(lettersOf[CODES]);
  const wordStarts = new Int32Array(wordsOf[CODES]);
  const entries = new Int32Array(wordsOf[CODES]);
  const counts = new Uint32Array(CODES);
  yield* forEachWord((entry, from, to) => {
    const first = bytes[from] & (CODES - 1);
    const word = wordsOf[first]++;
    let at = lettersOf[first];
    wordStarts[word] = at;
    entries[word] = entry;
    grouped[at++] = NEWLINE;
    for (let i = from; i < to; i++) counts[(grouped[at++] = bytes[i])]++;
    lettersOf[first] = at;
  });
  counts[NEWLINE] = wordStarts.length;
  return { text: yield* decodeInChunks(grouped, 'latin1'), counts, wordStarts, entries, groupFirst };
}

/** Entries with a meaning word that starts with `key`, in catalogue order; `whole` when the word is the key. */
export function sweepMeaningWords(words: MeaningWords, key: string, visit: (entry: number, whole: boolean) => void): void {
  const first = key.charCodeAt(0) & (CODES - 1);
  const { wordStarts, entries, groupFirst } = words;
  const firstWord = groupFirst[first];
  const endWord = groupFirst[first + 1];
  if (firstWord === endWord) return;
  const end = endWord < wordStarts.length ? wordStarts[endWord] : words.text.length;
  const { text } = words;
  // Every word of the group starts with the key's first letter, so a short key is checked word by word:
  // a string search would stop at nearly every word anyway.
  if (key.length <= SHORT_KEY) {
    for (let word = firstWord; word < endWord; word++) {
      const at = wordStarts[word] + 1;
      if (key.length === 2 && text.charCodeAt(at + 1) !== key.charCodeAt(1)) continue;
      const after = at + key.length;
      visit(entries[word], after === text.length || text.charCodeAt(after) === NEWLINE);
    }
    return;
  }
  const find = rareFinder(words, `\n${key}`);
  let word = firstWord;
  for (let at = find(wordStarts[firstWord]); at !== -1 && at < end; at = find(at + 1)) {
    let high = endWord - 1;
    while (word < high) {
      const middle = (word + high + 1) >> 1;
      if (wordStarts[middle] <= at) word = middle;
      else high = middle - 1;
    }
    const after = at + 1 + key.length;
    visit(entries[word], after === text.length || text.charCodeAt(after) === NEWLINE);
  }
}
