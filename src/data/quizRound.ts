// A round of the quiz: how many names it asks, how the user did so far, and the best full round.
import { questionCount } from './quiz';

/** A full round asks the catalogue from its first name; a round of mistakes asks the names missed before. */
export type RoundKind = 'full' | 'mistakes';

export interface QuizRound {
  readonly kind: RoundKind;
  /** Catalogue indices in the order asked; a full round lists every name and asks the first `length`. */
  readonly order: readonly number[];
  readonly length: number;
  /** Names answered so far, which is also the position of the next one to answer. */
  readonly answered: number;
  readonly right: number;
  /** Catalogue indices answered wrongly, in the order they came. */
  readonly mistakes: readonly number[];
}

function newRound(kind: RoundKind, order: readonly number[]): QuizRound {
  return { kind, order, length: questionCount(order.length), answered: 0, right: 0, mistakes: [] };
}

export function fullRound(names: number): QuizRound {
  return newRound('full', Array.from({ length: names }, (_, index) => index));
}

export function mistakesRound(round: QuizRound): QuizRound {
  return newRound('mistakes', round.mistakes);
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

/** The best score to keep after `round`: only a finished full round can raise it. */
export function keptBest(best: number | null, round: QuizRound): number | null {
  if (round.kind !== 'full' || !isRoundOver(round)) return best;
  return higherBest(best, round.right);
}

/** Where the best score of full rounds is kept between runs. */
export interface BestScoreStore {
  /** The kept best, or null before the first full round ever finished. */
  read(): Promise<number | null>;
  write(best: number): Promise<void>;
}
