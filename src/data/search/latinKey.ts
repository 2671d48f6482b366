// Latin spellings of a name reduced to one key, so that the usual ways of writing an Amharic name in Latin
// letters meet: "mariam" and "maryam", "gabriel" and "gebr'el", "kidist" and "kdst" all give the same key.
// The key is written letter by letter into a buffer, so that keys for a whole catalogue cost no strings each.
import { stringOfCodes } from './ethiopicFold';

/** Lower case and the letters a to z only: apostrophes, backticks, digits and marks are dropped. */
export function latinLetters(text: string): string {
  return text.toLowerCase().replace(/[^a-z]+/g, '');
}

const code = (letter: string): number => letter.charCodeAt(0);
const P = code('p');
const H = code('h');
const I = code('i');
const F = code('f');
const SPACE = 32;
const NEWLINE = 10;

/** e and a are the same vowel to most writers; y, w and q are written i, u and k as often as not. */
const SAME_LETTER = new Uint8Array(128).map((_, letter) => letter);
for (const [from, to] of ['ea', 'yi', 'wu', 'qk']) SAME_LETTER[code(from)] = code(to);

// y and w count as vowels here: they stand for i and u in the key.
const CONSONANT = new Uint8Array(128);
for (let letter = code('a'); letter <= code('z'); letter++) CONSONANT[letter] = 'aeiouyw'.includes(String.fromCharCode(letter)) ? 0 : 1;

/**
 * Takes lower-case letters a to z one at a time and writes the key: "ph" is f; an i between two consonants
 * is dropped, because the sixth vowel order, which the readings leave out, is what writers spell as that i
 * ("kidist" for ቅድስት, read "kdst"); e is a, y is i, w is u, q is k; then a run of one letter is one letter.
 * Keys and queries go through the same steps. One letter waits until the next shows what it is.
 */
export class LatinKeyWriter {
  buffer: Uint8Array;
  length = 0;
  private waiting = 0;
  private before = 0;
  private written = 0;

  constructor(capacity = 64) {
    this.buffer = new Uint8Array(capacity);
  }

  letter(next: number): void {
    const waiting = this.waiting;
    if (waiting === P && next === H) {
      this.waiting = F;
      return;
    }
    if (waiting !== 0) this.settle(waiting, next);
    this.before = waiting;
    this.waiting = next;
  }

  /** Ends a word: the waiting letter is settled, and the next letter starts afresh after a space. */
  wordBreak(): void {
    this.endWord();
    if (this.length > 0 && this.buffer[this.length - 1] !== SPACE) this.push(SPACE);
    this.written = 0;
  }

  /** Ends a key: the waiting letter is settled. */
  end(): void {
    this.endWord();
    this.written = 0;
  }

  /** Starts a text with a space, so that every word of it follows one. */
  space(): void {
    this.push(SPACE);
  }

  /** Ends a key and puts a newline after it, so that keys can share one buffer. */
  endLine(): void {
    this.end();
    this.push(NEWLINE);
  }

  private endWord(): void {
    if (this.waiting !== 0) this.settle(this.waiting, 0);
    this.waiting = this.before = 0;
  }

  private settle(letter: number, next: number): void {
    if (letter === I && CONSONANT[this.before] === 1 && CONSONANT[next] === 1) return;
    const same = SAME_LETTER[letter];
    if (same === this.written) return;
    this.written = same;
    this.push(same);
  }

  private push(value: number): void {
    if (this.length === this.buffer.length) {
      const larger = new Uint8Array(this.buffer.length * 2);
      larger.set(this.buffer);
      this.buffer = larger;
    }
    this.buffer[this.length++] = value;
  }
}

/** The key of a lower-case Latin text; anything but the letters a to z is passed over. */
export function latinKey(lowerText: string): string {
  const writer = new LatinKeyWriter(lowerText.length + 1);
  for (let at = 0; at < lowerText.length; at++) {
    const letter = lowerText.charCodeAt(at);
    if (letter >= 97 && letter <= 122) writer.letter(letter);
  }
  writer.end();
  return stringOfCodes(writer.buffer.subarray(0, writer.length));
}
