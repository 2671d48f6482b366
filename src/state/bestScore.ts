// The best score of full quiz rounds, kept on the device and shared by every tab of the app.
import { higherBest, type BestScoreStore } from '../data/quizRound';
import { QUIZ_BEST } from '../services/deviceSettings';
import { storedStore, useStoredStore } from './storedStore';

const best = storedStore(QUIZ_BEST, (stored: number | null) => stored);

export const useBestScore = (): number | null => useStoredStore(best);

/**
 * The best score in the device settings. A write keeps the higher of the given score and the one stored
 * at that moment, so a lower score from a tab that read the store earlier never replaces a better one.
 */
export const deviceBestScore: BestScoreStore = {
  read: () => QUIZ_BEST.read(),
  write: (score) =>
    best.change(
      (stored) => higherBest(stored, score),
      (shown) => higherBest(shown, score),
    ),
};
