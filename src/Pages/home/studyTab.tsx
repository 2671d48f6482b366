// The study tab: nothing before the catalogue, then the rating gate until the quiz is unlocked, then the quiz.
import { createElement, useReducer } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { config } from '../../config';
import { waitUntil } from '../../data/wallClockWait';
import { getDevice } from '../../services';
import { QUIZ_LOCKED } from '../../services/deviceSettings';
import { onPaper, PAPER_ICON_SHADOW } from '../onPaper';
import { lazyScreen, useLazyCode, useScreenStart } from '../../ui';
import type { QuizPageProps } from '../QuizPage';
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

// The quiz comes in its own chunk: fetched as soon as the flag says it is open, else when the tab first holds it.
const quizPage = lazyScreen('QuizPage', () => import('../QuizPage'));
const onOnline = (callback: () => void) => getDevice().onOnline(callback);

/** The quiz's code, fetched now; null after one console line when it cannot come. */
export const loadQuizPage = () => quizPage.load();

function LazyQuizPage(props: QuizPageProps) {
  // The component is the chunk's own, the same on every drawing once it has come.
  const QuizPage = useLazyCode(quizPage, onOnline);
  return QuizPage && createElement(QuizPage, props);
}

// Store failures are left to reject: the platform reports them, and the tab stays as it was.
export async function getLockStatus(dispatch: StudyDispatch): Promise<void> {
  const locked = await QUIZ_LOCKED.read();
  if (!locked || !config().quizGate) quizPage.prefetch();
  dispatch({ type: 'getLockStatus', locked });
}

/**
 * Counted by the clock from the press, since the gate action starts it at once. The quiz opens for the
 * run even when the unlock cannot be stored; the next run then starts locked again.
 */
export async function unlockQuiz(dispatch: StudyDispatch): Promise<void> {
  const device = getDevice();
  await waitUntil(Date.now() + UNLOCK_DELAY_MS, { onForeground: (callback) => device.onForeground(callback) });
  try {
    await QUIZ_LOCKED.write(false);
  } catch (error) {
    console.error(`The quiz unlock could not be stored: ${error instanceof Error ? error.message : String(error)}`);
  }
  dispatch({ type: 'unlockQuiz' });
}

/** The gate's button: the store page opens unwatched, whether or not the user rates. */
export function rateApp(dispatch: StudyDispatch): void {
  void getDevice().openStoreReview({ androidAppId: config().storeAppId, writeReview: true });
  // The spinner replaces the button, so one run starts one wait at most.
  dispatch({ type: 'rateApp' });
  void unlockQuiz(dispatch);
}

export interface StudyTabProps {
  /** The catalogue's lists, absent until it has loaded; shared with the quiz by reference. */
  names?: readonly string[];
  definitions?: readonly string[];
  /** Whether the build locks the quiz behind the gate at all. */
  quizGate?: boolean;
}

export function getLockedWidget({ isOpeningStore, onRate }: { isOpeningStore: boolean; onRate: () => void }) {
  return (
    <Box
      lang="am"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 3 }}
    >
      <Typography sx={{ ...onPaper, typography: 'headingText', fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-wrap' }}>{words.gate.text}</Typography>
      {isOpeningStore ? (
        <CircularProgress aria-label={words.gate.opening} sx={{ color: 'paper.text', filter: PAPER_ICON_SHADOW }} />
      ) : (
        <Button onClick={onRate} sx={{ ...onPaper, typography: 'labelText', textTransform: 'none' }}>
          {words.gate.button}
        </Button>
      )}
    </Box>
  );
}

/**
 * Chosen on every drawing of the home screen; the quiz keeps its state while its place here stays.
 * Without the gate (a build-time choice) the quiz shows at once, whatever the stored flag says.
 */
export function StudyTab({ names, definitions, quizGate = config().quizGate }: StudyTabProps) {
  const [state, dispatch] = useReducer(studyReducer, initialStudyState);
  // Started with the home screen, whose views all live from its first drawing.
  useScreenStart(() => void getLockStatus(dispatch));
  if (!names || !definitions) return null;
  if (quizGate && state.isLocked) return getLockedWidget({ isOpeningStore: state.isOpeningStore, onRate: () => rateApp(dispatch) });
  return <LazyQuizPage names={names} definitions={definitions} />;
}
