// A quiz round in progress as kept on the device, so that a reload or a restart can offer it back. A full
// round's order is the catalogue's own and is not kept; a kept round is taken back only for a catalogue of
// the same length, and only when every part of it still fits it.
import { fullRound, type BestKind, type QuizRound, type RoundKind } from './quizRound';

export interface KeptRound {
  readonly kind: RoundKind;
  readonly bestKind: BestKind;
  /** Null for a full round, whose order is the catalogue's. */
  readonly order: readonly number[] | null;
  readonly answered: number;
  readonly right: number;
  readonly mistakes: readonly number[];
  /** The catalogue's length when the round was kept. */
  readonly names: number;
}

/** What to keep of a round under way; null for one not begun or already over, which is nothing to offer back. */
export function keepRound(round: QuizRound, names: number): KeptRound | null {
  if (round.answered === 0 || round.answered >= round.length) return null;
  const { kind, bestKind, answered, right, mistakes } = round;
  return { kind, bestKind, order: kind === 'full' ? null : round.order, answered, right, mistakes, names };
}

const isIndex = (names: number) => (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) < names;
const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** The round a kept one's kind and order stand for, from its start; null if they do not fit the catalogue. */
function roundOf(kind: unknown, bestKind: unknown, order: unknown, names: number): QuizRound | null {
  if (kind === 'full') return bestKind === 'full' && order === null ? fullRound(names) : null;
  if (!Array.isArray(order) || !order.every(isIndex(names)) || new Set(order).size !== order.length) return null;
  const fits = kind === 'shuffled' ? bestKind === 'shuffled' && order.length === names : kind === 'mistakes' && (bestKind === 'full' || bestKind === 'shuffled');
  return fits ? { kind: kind as RoundKind, bestKind: bestKind as BestKind, order, length: order.length, answered: 0, right: 0, mistakes: [] } : null;
}

/** The round that `kept` (read from the device, of any shape) stands for over a catalogue of `names`; null if it does not fit. */
export function resumeRound(kept: unknown, names: number): QuizRound | null {
  if (typeof kept !== 'object' || kept === null) return null;
  const { kind, bestKind, order, answered, right, mistakes, names: keptNames } = kept as Record<string, unknown>;
  if (keptNames !== names || !isCount(answered) || !isCount(right) || right > answered || !Array.isArray(mistakes)) return null;
  const round = roundOf(kind, bestKind, order, names);
  if (!round || answered === 0 || answered >= round.length || mistakes.length !== answered - right) return null;
  const asked = new Set(round.order.slice(0, answered));
  if (!mistakes.every((index) => asked.has(index as number))) return null;
  return { ...round, answered, right, mistakes: mistakes as number[] };
}
