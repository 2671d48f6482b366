// The study tab: nothing before the catalogue, then the rating gate until the quiz is unlocked, then the quiz.
import { createElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { config } from '../../config';
import { waitUntil } from '../../data/wallClockWait';
import { getDevice } from '../../services';
import { QUIZ_LOCKED } from '../../services/deviceSettings';
import { onPaper, PAPER_ICON_SHADOW } from '../onPaper';
import { lazyScreen, useLazyCode } from '../../ui';
import type { QuizPageProps } from '../QuizPage';

/** The home screen's fields that the study tab's operations change. */
export interface StudyState {
  isLocked: boolean;
  isOpeningStore: boolean;
}

export type SetStudyState = (change: (state: StudyState) => void) => void;

export const GATE_TEXT = ' በ ፕሌይስቶር ላይ 5 ኮከብ በመስጠት ያስከፍቱ ';
export const GATE_BUTTON = 'ወደ ፕሌይስቶር ለመሄድ ይህን ይጫኑ';
export const UNLOCK_DELAY_MS = 30_000;
export const OPENING_LABEL = 'በመክፈት ላይ';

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
export async function getLockStatus(setState: SetStudyState): Promise<void> {
  const locked = await QUIZ_LOCKED.read();
  if (!locked || !config().quizGate) quizPage.prefetch();
  // A read that ends after the unlock must not lock the quiz again: the unlock holds for the run.
  setState((s) => {
    s.isLocked = s.isLocked && locked;
  });
}

/** Counted by the clock from the press, since the gate action starts it at once. */
export async function unlockQuiz(setState: SetStudyState): Promise<void> {
  const device = getDevice();
  await waitUntil(Date.now() + UNLOCK_DELAY_MS, { onForeground: (callback) => device.onForeground(callback) });
  await QUIZ_LOCKED.write(false);
  setState((s) => {
    s.isLocked = false;
  });
}

/** The gate's button: the store page opens unwatched, whether or not the user rates. */
export function rateApp(setState: SetStudyState): void {
  void getDevice().openStoreReview({ androidAppId: config().storeAppId, writeReview: true });
  // The spinner replaces the button, so one run starts one wait at most.
  setState((s) => {
    s.isOpeningStore = true;
  });
  void unlockQuiz(setState);
}

export interface StudyTabProps {
  /** The catalogue's lists, absent until it has loaded; shared with the quiz by reference. */
  names?: readonly string[];
  definitions?: readonly string[];
  isLocked: boolean;
  isOpeningStore: boolean;
  /** The gate's button. */
  onRate: () => void;
  /** Whether the build locks the quiz behind the gate at all. */
  quizGate?: boolean;
}

export function getLockedWidget({ isOpeningStore, onRate }: Pick<StudyTabProps, 'isOpeningStore' | 'onRate'>) {
  return (
    <Box
      lang="am"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 3 }}
    >
      <Typography sx={{ ...onPaper, typography: 'headingText', fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-wrap' }}>{GATE_TEXT}</Typography>
      {isOpeningStore ? (
        <CircularProgress aria-label={OPENING_LABEL} sx={{ color: 'paper.text', filter: PAPER_ICON_SHADOW }} />
      ) : (
        <Button onClick={onRate} sx={{ ...onPaper, typography: 'labelText', textTransform: 'none' }}>
          {GATE_BUTTON}
        </Button>
      )}
    </Box>
  );
}

/**
 * Chosen on every drawing of the home screen; the quiz keeps its state while its place here stays.
 * Without the gate (a build-time choice) the quiz shows at once, whatever the stored flag says.
 */
export function StudyTab({ names, definitions, isLocked, isOpeningStore, onRate, quizGate = config().quizGate }: StudyTabProps) {
  if (!names || !definitions) return null;
  if (quizGate && isLocked) return getLockedWidget({ isOpeningStore, onRate });
  return <LazyQuizPage names={names} definitions={definitions} />;
}
