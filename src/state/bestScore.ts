// The best scores of quiz rounds, kept on the device and shared by every tab of the app: one for the
// full rounds, one for the shuffled rounds over every name.
import { higherBest, type BestScoreStore } from '../data/quizRound';
import { QUIZ_BEST, QUIZ_SHUFFLED_BEST, type DeviceSetting } from '../services/deviceSettings';
import { storedStore, useStoredStore } from './storedStore';

const best = storedStore(QUIZ_BEST, (stored: number | null) => stored);

export const useBestScore = (): number | null => useStoredStore(best);

/**
 * A best score in the device settings. A write keeps the higher of the given score and the one stored
 * at that moment, so a lower score from a tab that read the store earlier never replaces a better one.
 */
function keptBest(setting: DeviceSetting<number | null>, store: ReturnType<typeof storedStore<number | null, number | null>>): BestScoreStore {
  return {
    read: () => setting.read(),
    write: (score) =>
      store.change(
        (stored) => higherBest(stored, score),
        (shown) => higherBest(shown, score),
      ),
  };
}

export const deviceBestScore: BestScoreStore = keptBest(QUIZ_BEST, best);

export const deviceShuffledBestScore: BestScoreStore = keptBest(
  QUIZ_SHUFFLED_BEST,
  storedStore(QUIZ_SHUFFLED_BEST, (stored: number | null) => stored),
);
