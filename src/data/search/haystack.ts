// Many short texts kept as one string, each followed by a newline, so that one indexOf call looks through all
// of them at the speed of the engine's string search instead of one call per text.
import { CODE_CHUNK, decodeInChunks, inChunks, type Build } from './keyBuild';
import { LatinKeyWriter } from './latinKey';

export const NEWLINE = 10;

export interface Haystack {
  readonly text: string;
  /** starts[k] is where text k begins; starts[count] is one past the end. */
  readonly starts: Int32Array;
}

/** `write` puts text k's folded letters, at most `lengths[k]` of them, at `at` and returns the position after them. */
export function* foldedHaystack(lengths: ArrayLike<number>, write: (index: number, into: Uint16Array, at: number) => number): Build<Haystack> {
  const count = lengths.length;
  let total = 0;
  for (let k = 0; k < count; k++) total += lengths[k] + 1;
  const codes = new Uint16Array(total);
  const starts = new Int32Array(count + 1);
  let at = 0;
  yield* inChunks(count, (from, to) => {
    for (let k = from; k < to; k++) {
      starts[k] = at;
      at = write(k, codes, at);
      codes[at++] = NEWLINE;
    }
  });
  starts[count] = at;
  // Every engine the app runs on is little-endian, which is how a Uint16Array lays out its code units.
  return { text: yield* decodeInChunks(codes.subarray(0, at), 'utf-16le'), starts };
}

/** Latin keys of many texts, each followed by a newline, as the bytes of one buffer. */
export interface LatinKeys {
  readonly bytes: Uint8Array;
  /** starts[k] is where key k begins; starts[count] is one past the end. */
  readonly starts: Int32Array;
}

export interface LatinHaystack extends Haystack {
  /** How often each ASCII code occurs in the text, so a search can look for its rarest letter. */
  readonly counts: Uint32Array;
}

/** `write` puts the Latin key of text k through the writer; with `words`, each text starts with a space. */
export function* latinKeys(count: number, capacity: number, words: boolean, write: (index: number, writer: LatinKeyWriter) => void): Build<LatinKeys> {
  const writer = new LatinKeyWriter(capacity);
  const starts = new Int32Array(count + 1);
  yield* inChunks(count, (from, to) => {
    for (let k = from; k < to; k++) {
      starts[k] = writer.length;
      if (words) writer.space();
      write(k, writer);
      writer.endLine();
    }
  });
  starts[count] = writer.length;
  return { bytes: writer.buffer.subarray(0, writer.length), starts };
}

/** As `latinKeys`, as one string with the count of each letter. */
export function* latinHaystack(...args: Parameters<typeof latinKeys>): Build<LatinHaystack> {
  const { bytes, starts } = yield* latinKeys(...args);
  const counts = new Uint32Array(128);
  yield* inChunks(
    bytes.length,
    (from, to) => {
      for (let at = from; at < to; at++) counts[bytes[at]]++;
    },
    CODE_CHUNK,
  );
  // The keys are ASCII, which every single-byte decoding reads alike.
  return { text: yield* decodeInChunks(bytes, 'latin1'), starts, counts };
}

/**
 * indexOf for a Latin key, as a function of the start: the engine's search for a short pattern stops at
 * every copy of its first letter, and a (the key's e and a) is a third of all letters, so this looks for the
 * pattern from its rarest letter on and checks the letters before it.
 */
export function rareFinder(haystack: Pick<LatinHaystack, 'text' | 'counts'>, pattern: string): (from: number) => number {
  const { text, counts } = haystack;
  let rarest = 0;
  for (let j = 1; j < pattern.length; j++) if (counts[pattern.charCodeAt(j) & 127] < counts[pattern.charCodeAt(rarest) & 127]) rarest = j;
  if (rarest === 0) return (from) => text.indexOf(pattern, from);
  const head = pattern.slice(0, rarest);
  const rest = pattern.slice(rarest);
  return (from) => {
    for (let at = text.indexOf(rest, from + rarest); at !== -1; at = text.indexOf(rest, at + 1)) {
      if (text.startsWith(head, at - rarest)) return at - rarest;
    }
    return -1;
  };
}

/** Texts a sweep steps over one by one before it halves the rest: matches are often close together. */
const NEARBY = 8;

/** The text that holds position `at`, searched from text `from` on (positions only grow within a sweep). */
export function textAt(haystack: Haystack, at: number, from: number): number {
  const { starts } = haystack;
  const near = Math.min(from + NEARBY, starts.length - 2);
  for (let text = from; text < near; text++) if (starts[text + 1] > at) return text;
  let low = near;
  let high = starts.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= at) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** Whether position `at` begins a word: the text's first letter, or one after a space. */
export function isWordStart(text: string, at: number): boolean {
  if (at === 0) return true;
  const before = text.charCodeAt(at - 1);
  return before === 32 || before === NEWLINE;
}
