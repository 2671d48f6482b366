// A round of the quiz: how many names it asks, how the user did so far, and the best scores.
import { cryptoRandom, shuffled, type RandomSource } from './choices';
import { questionCount } from './quiz';

/**
 * A full round asks the catalogue from its first name; a shuffled round asks every name in a random order;
 * a round of mistakes asks the names missed before.
 */
export type RoundKind = 'full' | 'shuffled' | 'mistakes';

/** The rounds whose best is kept, each apart from the other. */
export type BestKind = 'full' | 'shuffled';

export interface QuizRound {
  readonly kind: RoundKind;
  /** Whose best the round's summary shows: a round of mistakes shows the best of the round it repeats. */
  readonly bestKind: BestKind;
  /** Catalogue indices in the order asked; a full round lists every name and asks the first `length`. */
  readonly order: readonly number[];
  readonly length: number;
  /** Names answered so far, which is also the position of the next one to answer. */
  readonly answered: number;
  readonly right: number;
  /** Catalogue indices answered wrongly, in the order they came. */
  readonly mistakes: readonly number[];
}

function newRound(kind: RoundKind, bestKind: BestKind, order: readonly number[], length = order.length): QuizRound {
  return { kind, bestKind, order, length, answered: 0, right: 0, mistakes: [] };
}

const catalogueOrder = (names: number): number[] => Array.from({ length: names }, (_, index) => index);

export function fullRound(names: number): QuizRound {
  return newRound('full', 'full', catalogueOrder(names), questionCount(names));
}

/** Every name once, in a random order, the full quiz's length aside. */
export function shuffledRound(names: number, random: RandomSource = cryptoRandom): QuizRound {
  return newRound('shuffled', 'shuffled', shuffled(catalogueOrder(names), random));
}

export function mistakesRound(round: QuizRound): QuizRound {
  return newRound('mistakes', round.bestKind, round.mistakes);
}

/** Whether the result view at `position` offers the next button: only while the round has a later name. */
export function hasNextInRound(round: QuizRound, position: number): boolean {
  return position >= 0 && position + 1 < round.length;
}

/** Only the first choice at each position counts: a second press on the same name changes nothing. */
export function recordAnswer(round: QuizRound, position: number, isRight: boolean): QuizRound {
  if (position !== round.answered || position >= round.length) return round;
  return {
    ...round,
    answered: round.answered + 1,
    right: round.right + (isRight ? 1 : 0),
    mistakes: isRight ? round.mistakes : [...round.mistakes, round.order[position]],
  };
}

export function isRoundOver(round: QuizRound): boolean {
  return round.length > 0 && round.answered >= round.length;
}

/** The higher of two best scores, either of which may be unknown. */
export function higherBest(a: number | null, b: number | null): number | null {
  if (a === null) return b;
  if (b === null) return a;
  return Math.max(a, b);
}

/** The `kind` best to keep after `round`: only a finished round of that kind can raise it. */
export function keptBest(best: number | null, round: QuizRound, kind: BestKind = 'full'): number | null {
  if (round.kind !== kind || !isRoundOver(round)) return best;
  return higherBest(best, round.right);
}

/** Where the best score of one kind of round is kept between runs. */
export interface BestScoreStore {
  /** The kept best, or null before the first full round ever finished. */
  read(): Promise<number | null>;
  write(best: number): Promise<void>;
}
