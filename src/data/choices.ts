// The quiz's choices: the answer and up to three other definitions, in random order.
import { firstSegment } from './nameEntry';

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

/** A shuffled copy, every order equally likely. */
export function shuffled<T>(list: readonly T[], random: RandomSource = cryptoRandom): T[] {
  const copy = [...list];
  shuffle(copy, random);
  return copy;
}

/**
 * The answer `definitions[answerIndex]` and up to three others, shuffled, no two of which show the same meaning.
 * As before, the first three entries of a shuffled copy are drawn and those equal to the answer are dropped, so
 * how many choices show and where the answer sits keep their odds. A drawn entry whose meaning is already shown
 * gives way to the next entry of the copy with a meaning not yet shown; when the catalogue has too few, fewer
 * choices show.
 */
export function drawChoices(definitions: readonly string[], answerIndex: number, random: RandomSource = cryptoRandom): string[] {
  if (!Number.isInteger(answerIndex) || answerIndex < 0 || answerIndex >= definitions.length) {
    throw new RangeError(`No definition at ${answerIndex} among ${definitions.length}`);
  }
  const answer = definitions[answerIndex];
  const choices = [answer];
  const shown = [firstSegment(answer)];
  const n = definitions.length;
  // The copy's entries one at a time, as the steps of a Fisher–Yates shuffle of the positions that keep only the
  // positions moved: the same entries in the same order with the same odds, at a cost that does not grow with n.
  const moved = new Map<number, number>();
  let wanted = DRAWN_DEFINITIONS;
  for (let k = 0; k < n && choices.length <= wanted; k++) {
    const j = k + random.nextInt(n - k);
    const definition = definitions[moved.get(j) ?? j];
    moved.set(j, moved.get(k) ?? k);
    if (definition === answer) {
      if (k < DRAWN_DEFINITIONS) wanted -= 1;
      continue;
    }
    const meaning = firstSegment(definition);
    if (shown.includes(meaning)) continue;
    shown.push(meaning);
    choices.push(definition);
  }
  shuffle(choices, random);
  return choices;
}
