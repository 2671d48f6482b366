import type { BestScoreStore } from '../../data/quizRound';
import { getDevice } from '../../services';

/** The best score of full rounds, kept on the device as a number. */
export const QUIZ_BEST_KEY = 'quizBest';

export const deviceBestScore: BestScoreStore = {
  async read() {
    const store = await getDevice().openKeyValueStore();
    return store.getNumber(QUIZ_BEST_KEY);
  },
  async write(best) {
    const store = await getDevice().openKeyValueStore();
    await store.setNumber(QUIZ_BEST_KEY, best);
  },
};
