import { QUIZ_BEST_KEY, type BestScoreStore } from '../../data/quizRound';
import { getDevice } from '../../services';

/** The best score of full rounds, in the device's key/value store. */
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
