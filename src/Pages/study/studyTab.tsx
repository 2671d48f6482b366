// The study tab: nothing before the catalogue, then the rating gate until the quiz is unlocked, then the quiz.
import { createElement, useReducer } from 'react';
import { config } from '../../config';
import { waitUntil } from '../../data/wallClockWait';
import { links } from '../../services/links';
import { wakeUps } from '../../services/wakeUps';
import { isQuizLocked, storeQuizUnlocked } from '../../state/startFlags';
import { useLazyCode, useScreenStart, type LazyScreen } from '../../ui';
import { Spinner } from '../../ui/Spinner';
import '../common/paper.css';
import './study.css';
import { words } from '../../words';

/** The gate's own state, kept in the study tab and changed only by its actions. */
export interface StudyState {
  readonly isLocked: boolean;
  readonly isOpeningStore: boolean;
}

export type StudyAction =
  | { readonly type: 'getLockStatus'; readonly locked: boolean }
  | { readonly type: 'rateApp' }
  | { readonly type: 'unlockQuiz' };

export type StudyDispatch = (action: StudyAction) => void;

export const initialStudyState: StudyState = { isLocked: true, isOpeningStore: false };

export function studyReducer(state: StudyState, action: StudyAction): StudyState {
  switch (action.type) {
    // A read that ends after the unlock must not lock the quiz again: the unlock holds for the run.
    case 'getLockStatus':
      return { ...state, isLocked: state.isLocked && action.locked };
    case 'rateApp':
      return { ...state, isOpeningStore: true };
    case 'unlockQuiz':
      return { ...state, isLocked: false };
  }
}

export const UNLOCK_DELAY_MS = 30_000;

/** The quiz over the catalogue's lists, which the study tab holds once it is open. */
export interface QuizProps {
  names: readonly string[];
  definitions: readonly string[];
}

/** The quiz's code, which comes in its own chunk: fetched as soon as the flag says it is open, else when the tab first holds it. */
export type QuizCode = LazyScreen<QuizProps>;

const onOnline = (callback: () => void) => wakeUps.get().onOnline(callback);

function LazyQuizPage({ quiz, ...props }: QuizProps & { quiz: QuizCode }) {
  // The component is the chunk's own, the same on every drawing once it has come.
  const QuizPage = useLazyCode(quiz, onOnline);
  return QuizPage && createElement(QuizPage, props);
}

// Store failures are left to reject: the platform reports them, and the tab stays as it was.
export async function getLockStatus(dispatch: StudyDispatch, quiz: QuizCode): Promise<void> {
  const locked = await isQuizLocked();
  if (!locked || !config().quizGate) quiz.prefetch();
  dispatch({ type: 'getLockStatus', locked });
}

/**
 * Counted by the clock from the press, since the gate action starts it at once. The quiz opens for the
 * run even when the unlock cannot be stored; the next run then starts locked again.
 */
export async function unlockQuiz(dispatch: StudyDispatch): Promise<void> {
  await waitUntil(Date.now() + UNLOCK_DELAY_MS, { onForeground: wakeUps.get().onForeground });
  try {
    await storeQuizUnlocked();
  } catch (error) {
    console.error(`The quiz unlock could not be stored: ${error instanceof Error ? error.message : String(error)}`);
  }
  dispatch({ type: 'unlockQuiz' });
}

/** The gate's button: the store page opens unwatched, whether or not the user rates. */
export function rateApp(dispatch: StudyDispatch): void {
  void links.get().openStoreReview({ androidAppId: config().storeAppId, writeReview: true });
  // The spinner replaces the button, so one run starts one wait at most.
  dispatch({ type: 'rateApp' });
  void unlockQuiz(dispatch);
}

export interface StudyTabProps {
  /** The catalogue's lists, absent until it has loaded; shared with the quiz by reference. */
  names?: readonly string[];
  definitions?: readonly string[];
  quiz: QuizCode;
  /** Whether the build locks the quiz behind the gate at all. */
  quizGate?: boolean;
}

export function getLockedWidget({ isOpeningStore, onRate }: { isOpeningStore: boolean; onRate: () => void }) {
  return (
    <div lang="am" className="rating-gate centred-column">
      <p className="rating-gate-text on-paper">{words.gate.text}</p>
      {isOpeningStore ? (
        <Spinner label={words.gate.opening} className="on-paper-spinner" />
      ) : (
        <button type="button" className="text-button rating-gate-button on-paper" onClick={onRate}>
          {words.gate.button}
        </button>
      )}
    </div>
  );
}

/**
 * Chosen on every drawing of the home screen; the quiz keeps its state while its place here stays.
 * Without the gate (a build-time choice) the quiz shows at once, whatever the stored flag says.
 */
export function StudyTab({ names, definitions, quiz, quizGate = config().quizGate }: StudyTabProps) {
  const [state, dispatch] = useReducer(studyReducer, initialStudyState);
  // Started with the home screen, whose views all live from its first drawing.
  useScreenStart(() => void getLockStatus(dispatch, quiz));
  if (!names || !definitions) return null;
  if (quizGate && state.isLocked) return getLockedWidget({ isOpeningStore: state.isOpeningStore, onRate: () => rateApp(dispatch) });
  return <LazyQuizPage quiz={quiz} names={names} definitions={definitions} />;
}
