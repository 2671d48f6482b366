// The quiz round under way, kept on the device after every answer so that a reload or a restart can offer it
// back. Failures are the caller's: a round that cannot be kept is simply not offered at the next start.
import { keepRound, resumeRound } from '../data/keptRound';
import type { QuizRound } from '../data/quizRound';
import { QUIZ_ROUND } from '../services/deviceSettings';

/** The kept round, if it still fits a catalogue of `names`. */
export const readKeptRound = async (names: number): Promise<QuizRound | null> => resumeRound(await QUIZ_ROUND.read(), names);

/** Keeps the round as it is now: one not begun or already over leaves nothing to offer back. */
export const keepQuizRound = (round: QuizRound, names: number): Promise<void> => QUIZ_ROUND.write(keepRound(round, names));
