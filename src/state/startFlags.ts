// The two flags the start of a run reads: whether the first-run warning was confirmed, and whether the
// quiz is still locked behind the rating gate. Failures are the caller's: a store that cannot be read
// leaves the warning unshown for the run and the quiz locked.
import { DISCLAIMER_SHOWN, QUIZ_LOCKED } from '../services/deviceSettings';

export const wasDisclaimerConfirmed = (): Promise<boolean> => DISCLAIMER_SHOWN.read();

/** Kept for every later run; a failed write only shows the warning again at the next start. */
export const confirmDisclaimer = (): Promise<void> => DISCLAIMER_SHOWN.write(true);

/** Absent counts as locked. */
export const isQuizLocked = (): Promise<boolean> => QUIZ_LOCKED.read();

/** The only value ever written: the quiz stays open from now on. */
export const storeQuizUnlocked = (): Promise<void> => QUIZ_LOCKED.write(false);
