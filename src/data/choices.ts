// The quiz's choices: the answer and up to three other definitions, in random order.

export interface RandomSource {
  /** A whole number from 0 to bound − 1, each equally likely. */
  nextInt(bound: number): number;
}

const WORD_RANGE = 2 ** 32;

/** How many definitions are drawn besides the answer; those equal to the answer are dropped, not replaced. */
export const DRAWN_DEFINITIONS = 3;

/**
 * An unseeded source over the platform's cryptographic generator. Words are fetched in batches because one
 * call per draw costs more than the draw itself.
 */
export function createCryptoRandom(
  fill: (words: Uint32Array<ArrayBuffer>) => void = (words) => void crypto.getRandomValues(words),
  batch = 64,
): RandomSource {
  const words = new Uint32Array(batch);
  let next = batch;
  const word = (): number => {
    if (next === batch) {
      fill(words);
      next = 0;
    }
    return words[next++];
  };
  return {
    nextInt(bound) {
      if (!Number.isInteger(bound) || bound < 1 || bound > WORD_RANGE) {
        throw new RangeError(`A random bound must be a whole number from 1 to 2^32, not ${bound}`);
      }
      // Words from the last partial block of `bound` values would favour small results, so they are drawn again.
      const limit = WORD_RANGE - (WORD_RANGE % bound);
      let value = word();
      while (value >= limit) value = word();
      return value % bound;
    },
  };
}

export const cryptoRandom: RandomSource = createCryptoRandom();

function shuffle<T>(list: T[], random: RandomSource): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
}

/**
 * The first `count` steps of a Fisher–Yates shuffle of the positions 0 to n − 1, keeping only the positions
 * that moved: the same positions, in the same order and with the same odds, as the head of a fully shuffled
 * copy, at a cost that does not grow with n.
 */
function drawPositions(n: number, count: number, random: RandomSource): number[] {
  const moved = new Map<number, number>();
  const drawn: number[] = [];
  for (let k = 0; k < count; k++) {
    const j = k + random.nextInt(n - k);
    drawn.push(moved.get(j) ?? j);
    moved.set(j, moved.get(k) ?? k);
  }
  return drawn;
}

/**
 * The answer `definitions[answerIndex]` and each of three definitions drawn at random positions that is not
 * equal to it, shuffled. Equal distractors are kept apart, so two choices may read the same.
 */
export function drawChoices(definitions: readonly string[], answerIndex: number, random: RandomSource = cryptoRandom): string[] {
  if (!Number.isInteger(answerIndex) || answerIndex < 0 || answerIndex >= definitions.length) {
    throw new RangeError(`No definition at ${answerIndex} among ${definitions.length}`);
  }
  const answer = definitions[answerIndex];
  const choices = [answer];
  for (const position of drawPositions(definitions.length, Math.min(DRAWN_DEFINITIONS, definitions.length), random)) {
    if (definitions[position] !== answer) choices.push(definitions[position]);
  }
  shuffle(choices, random);
  return choices;
}
