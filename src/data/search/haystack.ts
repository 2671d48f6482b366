// Many short texts kept as one string, each followed by a newline, so that one indexOf call looks through all
// of them at the speed of the engine's string search instead of one call per text.

export const NEWLINE = 10;
const SEPARATOR = '\n';

export interface Haystack {
  readonly text: string;
  /** starts[k] is where text k begins; starts[count] is one past the end. */
  readonly starts: Int32Array;
}

/** `write` puts text k's folded letters at `at` and returns the position after them; `lengths[k]` bounds it. */
export function foldedHaystack(lengths: readonly number[], write: (index: number, into: Uint16Array, at: number) => number): Haystack {
  let total = 0;
  for (const length of lengths) total += length + 1;
  const codes = new Uint16Array(total);
  const starts = new Int32Array(lengths.length + 1);
  let at = 0;
  for (let k = 0; k < lengths.length; k++) {
    starts[k] = at;
    at = write(k, codes, at);
    codes[at++] = NEWLINE;
  }
  starts[lengths.length] = at;
  // Every engine the app runs on is little-endian, which is how a Uint16Array lays out its code units.
  return { text: new TextDecoder('utf-16le').decode(codes.subarray(0, at)), starts };
}

export function joinedHaystack(texts: readonly string[]): Haystack {
  const starts = new Int32Array(texts.length + 1);
  let at = 0;
  for (let k = 0; k < texts.length; k++) {
    starts[k] = at;
    at += texts[k].length + 1;
  }
  starts[texts.length] = at;
  return { text: texts.join(SEPARATOR) + SEPARATOR, starts };
}

export function count(haystack: Haystack): number {
  return haystack.starts.length - 1;
}

/** The text that holds position `at`, searched from text `from` on (positions only grow within a sweep). */
export function textAt(haystack: Haystack, at: number, from: number): number {
  const { starts } = haystack;
  let low = from;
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
