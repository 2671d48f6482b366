import type { BestScoreStore } from '../../data/quizRound';
import { QUIZ_BEST } from '../../services/deviceSettings';

/** The best score of full rounds, in the device settings. */
export const deviceBestScore: BestScoreStore = {
  read: () => QUIZ_BEST.read(),
  write: (best) => QUIZ_BEST.write(best),
};
