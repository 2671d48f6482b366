// Finding a pattern in Latin keys with at most one error (a letter wrong, missing, extra, or two neighbours
// swapped): the bit-parallel matcher of Wu and Manber, one machine word a state, so a pattern holds at most
// 31 letters.

export const MAX_PATTERN = 31;

export interface Pattern {
  readonly text: string;
  /** Bit j of masks[c] is set when letter j of the pattern is c (c < 128). */
  readonly masks: Uint32Array;
  readonly last: number;
}

export function compilePattern(text: string): Pattern {
  if (text.length === 0 || text.length > MAX_PATTERN) throw new RangeError(`A pattern holds 1 to ${MAX_PATTERN} letters`);
  const masks = new Uint32Array(128);
  for (let j = 0; j < text.length; j++) masks[text.charCodeAt(j) & 127] |= 1 << j;
  return { text, masks, last: 1 << (text.length - 1) };
}

/**
 * Whether `key[from, to)` holds the pattern anywhere with at most one error. r0 has bit j set when the
 * pattern's first j + 1 letters end here without error, r1 the same with at most one error; the pattern
 * may start at every letter, so the empty start is always matched.
 */
export function matchesWithOneError(key: string, from: number, to: number, pattern: Pattern): boolean {
  const { masks, last } = pattern;
  let r0 = 0;
  let r1 = 1;
  // r0 one letter back, and the mask of that letter: a swap of pattern letters j and j + 1 ends here when the
  // first j letters ended two letters back, the letter before was letter j + 1 and this one is letter j.
  let r0Before = 0;
  let maskBefore = 0;
  for (let at = from; at < to; at++) {
    const code = key.charCodeAt(at);
    const mask = code < 128 ? masks[code] : 0;
    const next0 = ((r0 << 1) | 1) & mask;
    const swapped = (((r0Before << 1) | 1) & (maskBefore >>> 1) & mask) << 1;
    // A letter matched, a letter wrong, an extra letter in the key, a letter missing from it, two swapped.
    r1 = (((r1 << 1) | 1) & mask) | (r0 << 1) | 1 | r0 | (next0 << 1) | swapped;
    r0Before = r0;
    maskBefore = mask;
    r0 = next0;
    if (r1 & last) return true;
  }
  return false;
}
