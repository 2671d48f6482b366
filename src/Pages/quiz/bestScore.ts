import type { BestScoreStore } from '../../data/quizRound';
import { QUIZ_BEST, QUIZ_SHUFFLED_BEST } from '../../services/deviceSettings';

/** The best score of full rounds, in the device settings. */
export const deviceBestScore: BestScoreStore = {
  read: () => QUIZ_BEST.read(),
  write: (best) => QUIZ_BEST.write(best),
};

/** The best score of shuffled rounds, in the device settings. */
export const deviceShuffledBestScore: BestScoreStore = {
  read: () => QUIZ_SHUFFLED_BEST.read(),
  write: (best) => QUIZ_SHUFFLED_BEST.write(best),
};
