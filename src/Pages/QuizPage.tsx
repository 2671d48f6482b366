import { useEffect, useReducer, useRef } from 'react';
import Box from '@mui/material/Box';
import { useScreenAds } from '../ads/useScreenAds';
import { drawChoices } from '../data/choices';
import { asksInterstitialWhenLeaving, choiceLines, questionCount } from '../data/quiz';
import { fullRound, hasNextInRound, higherBest, isRoundOver, mistakesRound, shuffledRound, type BestKind, type BestScoreStore, type QuizRound } from '../data/quizRound';
import { IndexedStack, useScreenStart, useViewShown } from '../ui';
import PaperBackground from './common/PaperBackground';
import { deviceBestScore, deviceShuffledBestScore } from '../state/bestScore';
import { keepQuizRound, readKeptRound } from '../state/keptQuizRound';
import { initialQuizState, quizReducer, RESULT_VIEW, type QuizAction } from './quiz/quizState';
import { ChoiceButton, QuestionView } from './quiz/QuestionView';
import { ResultView, spokenVerdict } from './quiz/ResultView';
import { ResumeOffer } from './quiz/ResumeOffer';
import { RoundSummary } from './quiz/RoundSummary';
import { ScoreLine } from './quiz/ScoreLine';
import { withMaterialTheme } from './common/MaterialTheme';

export interface QuizPageProps {
  /** The home screen's lists, shared and only read here. */
  names: readonly string[];
  definitions: readonly string[];
  /** Where the best full round is kept; the device's key/value store unless a test gives another. */
  bestScore?: BestScoreStore;
  /** Where the best shuffled round is kept, apart from the full rounds' best. */
  shuffledBestScore?: BestScoreStore;
}

function QuizPage({ names, definitions, bestScore = deviceBestScore, shuffledBestScore = deviceShuffledBestScore }: QuizPageProps) {
  const [state, dispatch] = useReducer(quizReducer, names.length, initialQuizState);
  const questionHeading = useRef<HTMLHeadingElement>(null);
  const resultHeading = useRef<HTMLHeadingElement>(null);
  const nextButton = useRef<HTMLButtonElement>(null);
  const summaryButton = useRef<HTMLButtonElement>(null);
  const choicesGroup = useRef<HTMLDivElement>(null);
  const quizRoot = useRef<HTMLDivElement>(null);
  // Only a press moves the focus: the quiz also starts while another tab is on screen.
  const focusAfterSwitch = useRef(false);
  const stores: Record<BestKind, BestScoreStore> = { full: bestScore, shuffled: shuffledBestScore };
  // Each kind's kept best, read once at the start, so a save never writes below it.
  const keptBests = useRef<Partial<Record<BestKind, Promise<number | null>>>>({});

  // Empty until the start has built the order, and for good with an empty catalogue.
  const currentName = questionCount(state.order.length) > 0 ? names[state.order[state.questionIndex]] : '';

  /** Announces and draws the question at `questionIndex` of `order`, the position the action steps to. */
  function getChoices(order: readonly number[], questionIndex: number) {
    const i = order[questionIndex];
    const a = definitions[i];
    for (const line of choiceLines(i, names[i], a)) console.log(line);
    dispatch({ type: 'getChoices', answer: a, choices: drawChoices(definitions, i) });
  }

  function getChoiceButton(choice: string) {
    return <ChoiceButton choice={choice} onChoose={_onChoice} />;
  }

  function _onChoice(choice: string) {
    focusAfterSwitch.current = true;
    const action: QuizAction = { type: '_onChoice', choice, name: currentName };
    dispatch(action);
    // The same pure step tells whether this answer raised a best worth keeping, and the round to keep.
    const { round, bests } = quizReducer(state, action);
    if (bests[round.bestKind] !== state.bests[round.bestKind]) void _saveBest(round.bestKind, bests[round.bestKind]);
    if (round !== state.round) void keepQuizRound(round, names.length);
  }

  async function _saveBest(kind: BestKind, best: number | null) {
    const kept = await keptBests.current[kind];
    const higher = higherBest(best, kept ?? null);
    if (higher !== null && higher !== kept) await stores[kind].write(higher);
  }

  /** A new round from its first position; its score starts again at nothing. */
  function _startRound(round: QuizRound) {
    focusAfterSwitch.current = true;
    dispatch({ type: '_startRound', round });
    getChoices(round.order, 0);
    void keepQuizRound(round, names.length);
  }

  /** Takes back the round of an earlier run, at the first name it had not answered. */
  function _resume(round: QuizRound) {
    focusAfterSwitch.current = true;
    dispatch({ type: 'resume' });
    getChoices(round.order, round.answered);
  }

  function _declineOffer() {
    focusAfterSwitch.current = true;
    dispatch({ type: 'declineOffer' });
    void keepQuizRound(state.round, names.length);
  }

  function _onNext() {
    if (asksInterstitialWhenLeaving(state.questionIndex)) ads.showInterstitial();
    focusAfterSwitch.current = true;
    dispatch({ type: '_onNext' });
    getChoices(state.order, state.questionIndex + 1);
  }

  // Before the first paint, so the placeholder choices are never seen.
  useScreenStart(() => {
    const order = names.map((_, index) => index);
    dispatch({ type: 'start', order });
    if (questionCount(names.length) > 0) getChoices(order, 0);
  });
  // Started after the question order and the first choices; the quiz draws its banner nowhere.
  const ads = useScreenAds('QuizPage', { interstitial: true });

  useScreenStart(() => {
    void readKeptRound(names.length).then((round) => round && dispatch({ type: 'roundKept', round }));
    for (const kind of ['full', 'shuffled'] as const) {
      const read = stores[kind].read();
      keptBests.current[kind] = read;
      void read.then((stored) => dispatch({ type: 'bestRead', kind, stored }));
    }
  });

  /** On a screen too short for every choice, the first choice (in its group, which the name labels). */
  function firstChoiceIfCut(): HTMLElement | null {
    const choices = choicesGroup.current;
    const frame = choices?.closest<HTMLElement>('[data-quiz-frame]');
    if (!choices || !frame) return null;
    // Read after the press's frame, when the layout is fresh; the frame starts at its top.
    frame.scrollTop = 0;
    return choices.getBoundingClientRect().bottom > frame.getBoundingClientRect().bottom + 1 ? choices.querySelector('button') : null;
  }

  useEffect(() => {
    if (!focusAfterSwitch.current) return;
    focusAfterSwitch.current = false;
    // After a verdict the next button has the focus, so Enter steps on; at a round's end the summary's first
    // button has it. Each view starts at its top; on a screen too short for the whole view the focus then
    // brings its control into sight, the verdict above it scrolling as far as it must.
    const control = state.viewIndex === RESULT_VIEW ? (nextButton.current ?? summaryButton.current) : firstChoiceIfCut();
    const target = control ?? (state.viewIndex === RESULT_VIEW ? resultHeading.current : questionHeading.current);
    const frame = target?.closest<HTMLElement>('[data-quiz-frame]');
    if (frame) frame.scrollTop = 0;
    target?.focus({ preventScroll: control === null });
  }, [state.viewIndex, state.questionIndex]);

  // When a question comes into sight (its tab chosen, the gate giving way) on a screen too short for its
  // choices, the first is brought into view and focus, unless the reader is already inside the quiz.
  const questionInSight = useViewShown() && state.viewIndex !== RESULT_VIEW && state.choices.length > 0;
  useEffect(() => {
    if (!questionInSight || quizRoot.current?.contains(document.activeElement)) return;
    firstChoiceIfCut()?.focus();
  }, [questionInSight]);

  const { round } = state;
  const summary = isRoundOver(round) ? (
    <RoundSummary
      right={round.right}
      total={round.length}
      best={state.bests[round.bestKind] ?? round.right}
      bestTotal={round.bestKind === 'full' ? questionCount(names.length) : names.length}
      onRepeatMistakes={round.mistakes.length > 0 ? () => _startRound(mistakesRound(round)) : null}
      onStartAgain={() => _startRound(fullRound(names.length))}
      onShuffleAll={() => _startRound(shuffledRound(names.length))}
      firstButtonRef={summaryButton}
    />
  ) : null;

  return (
    <Box ref={quizRoot} lang="am" data-testid="quiz" sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <PaperBackground />
      {/* Present and empty before the verdict, so a screen reader announces it when it is filled in;
          the result view itself is hidden from assistive technology until the same redraw. */}
      <Box role="status" className="visually-hidden">
        {state.viewIndex === RESULT_VIEW ? spokenVerdict(state.resultTitle, state.resultText, state.pickedMeaning) : ''}
      </Box>
      <ScoreLine right={round.right} answered={round.answered} position={Math.min(state.questionIndex + 1, round.length)} length={round.length} />
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <IndexedStack index={state.viewIndex}>
          <QuestionView
            name={currentName}
            headingRef={questionHeading}
            choicesRef={choicesGroup}
            offer={state.offer && <ResumeOffer round={state.offer} onResume={() => _resume(state.offer!)} onStartOver={_declineOffer} />}
            buttons={state.choices.map((choice, position) => (
              <Box key={position}>{getChoiceButton(choice)}</Box>
            ))}
          />
          <ResultView
            resultTitle={state.resultTitle}
            resultText={state.resultText}
            pickedMeaning={state.pickedMeaning}
            onNext={hasNextInRound(round, state.questionIndex) ? _onNext : null}
            headingRef={resultHeading}
            nextRef={nextButton}
            summary={summary}
          />
        </IndexedStack>
      </Box>
    </Box>
  );
}

/** Drawn with Material, inside its theme. */
export default withMaterialTheme(QuizPage);
