// The search keys are built a slice at a time in the app's quiet moments, so that a keystroke never waits long
// behind the build: each build is a generator that pauses between chunks of its work.

/** A key build; each pause is a place where it can wait for the next quiet moment. */
export type Build<T> = Generator<void, T, void>;

/** Entries read between two pauses: under a millisecond even for the Latin keys of meanings, at 100,000 names. */
export const CHUNK = 1024;
/** Code units decoded, or counted, between two pauses. */
export const CODE_CHUNK = 1 << 17;

/** Calls `visit(from, to)` over `count` items a chunk at a time, pausing between two chunks (not after the last). */
export function* inChunks(count: number, visit: (from: number, to: number) => void, size = CHUNK): Build<void> {
  for (let from = 0; from < count; from += size) {
    if (from > 0) yield;
    visit(from, Math.min(count, from + size));
  }
}

/** `codes` as one string, decoded a chunk at a time; the decoder carries a pair of UTF-16 halves split between two. */
export function* decodeInChunks(codes: Uint16Array | Uint8Array, encoding: 'utf-16le' | 'latin1'): Build<string> {
  const decoder = new TextDecoder(encoding);
  const pieces: string[] = [];
  yield* inChunks(codes.length, (from, to) => pieces.push(decoder.decode(codes.subarray(from, to), { stream: to < codes.length })), CODE_CHUNK);
  // One flat string, so that the first search does not pay for joining the pieces.
  return pieces.join('');
}

/** Runs `build` on until it is done, answering its result, or until the clock passes `deadline`, answering undefined. */
export function buildUntil<T>(build: Build<T>, deadline: number): T | undefined {
  for (;;) {
    const step = build.next();
    if (step.done) return step.value;
    if (performance.now() >= deadline) return undefined;
  }
}
