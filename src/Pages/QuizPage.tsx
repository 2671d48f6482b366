import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { useScreenAds } from '../ads/useScreenAds';
import { drawChoices } from '../data/choices';
import { asksInterstitialWhenLeaving, choiceLines, hasNextQuestion, questionCount, verdict } from '../data/quiz';
import { fullRound, higherBest, isRoundOver, keptBest, mistakesRound, recordAnswer, type BestScoreStore, type QuizRound } from '../data/quizRound';
import { IndexedStack, useScreenStart, useScreenState } from '../ui';
import PaperBackground from './PaperBackground';
import { deviceBestScore } from './quiz/bestScore';
import { ChoiceButton, QuestionView } from './quiz/QuestionView';
import { ResultView } from './quiz/ResultView';
import { RoundSummary } from './quiz/RoundSummary';
import { ScoreLine } from './quiz/ScoreLine';

export interface QuizPageProps {
  /** The home screen's lists, shared and only read here. */
  names: readonly string[];
  definitions: readonly string[];
  /** Where the best full round is kept; the device's key/value store unless a test gives another. */
  bestScore?: BestScoreStore;
}

interface QuizState {
  questionIndex: number;
  order: readonly number[];
  choices: string[];
  answer: string;
  resultTitle: string;
  resultText: string;
  viewIndex: number;
  round: QuizRound;
  /** The best full round: the kept one, raised by the rounds of this run; null while neither is known. */
  best: number | null;
}

const QUESTION_VIEW = 0;
const RESULT_VIEW = 1;

const visuallyHidden = {
  position: 'absolute',
  // In pixels: a bare 1 would be read as 100 %.
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export default function QuizPage({ names, definitions, bestScore = deviceBestScore }: QuizPageProps) {
  const [state, setState] = useScreenState<QuizState>(() => ({
    questionIndex: 0,
    order: [],
    choices: ['A', 'B', 'C', 'D'],
    answer: '',
    resultTitle: '',
    resultText: '',
    viewIndex: QUESTION_VIEW,
    round: fullRound(names.length),
    best: null,
  }));
  const questionHeading = useRef<HTMLHeadingElement>(null);
  const resultHeading = useRef<HTMLHeadingElement>(null);
  const nextButton = useRef<HTMLButtonElement>(null);
  // Only a press moves the focus: the quiz also starts while another tab is on screen.
  const focusAfterSwitch = useRef(false);
  // Settles once the kept best has been merged in, so a save never writes below it.
  const bestRead = useRef<Promise<void>>(Promise.resolve());

  // Empty until the start has built the order, and for good with an empty catalogue.
  const currentName = questionCount(state.order.length) > 0 ? names[state.order[state.questionIndex]] : '';

  function getChoices() {
    const i = state.order[state.questionIndex];
    const a = definitions[i];
    for (const line of choiceLines(i, names[i], a)) console.log(line);
    const choices = drawChoices(definitions, i);
    setState((s) => {
      s.answer = a;
      s.choices = choices;
    });
  }

  function getChoiceButton(choice: string) {
    return <ChoiceButton choice={choice} onChoose={_onChoice} />;
  }

  function _onChoice(choice: string) {
    focusAfterSwitch.current = true;
    setState((s) => {
      s.viewIndex = RESULT_VIEW;
      const isRight = choice === s.answer;
      const { resultTitle, resultText } = verdict(isRight, names[s.order[s.questionIndex]], s.answer);
      s.resultTitle = resultTitle;
      s.resultText = resultText;
      s.round = recordAnswer(s.round, s.questionIndex, isRight);
    });
    const best = keptBest(state.best, state.round);
    if (best !== state.best) {
      setState((s) => {
        s.best = best;
      });
      void _saveBest();
    }
  }

  async function _saveBest() {
    await bestRead.current;
    if (state.best !== null) await bestScore.write(state.best);
  }

  /** A new round from its first position; its score starts again at nothing. */
  function _startRound(round: QuizRound) {
    focusAfterSwitch.current = true;
    setState((s) => {
      s.round = round;
      s.order = round.order;
      s.questionIndex = 0;
    });
    getChoices();
    setState((s) => {
      s.viewIndex = QUESTION_VIEW;
    });
  }

  function _onNext() {
    if (asksInterstitialWhenLeaving(state.questionIndex)) ads.showInterstitial();
    focusAfterSwitch.current = true;
    setState((s) => {
      s.questionIndex += 1;
    });
    getChoices();
    setState((s) => {
      s.viewIndex = QUESTION_VIEW;
    });
  }

  // Before the first paint, so the placeholder choices are never seen.
  useScreenStart(() => {
    setState((s) => {
      s.order = names.map((_, index) => index);
    });
    if (questionCount(names.length) > 0) {
      getChoices();
    } else {
      setState((s) => {
        s.choices = [];
      });
    }
  });
  // Started after the question order and the first choices; the quiz draws its banner nowhere.
  const ads = useScreenAds('QuizPage', { interstitial: true });

  useScreenStart(() => {
    bestRead.current = bestScore.read().then((stored) =>
      setState((s) => {
        s.best = higherBest(s.best, stored);
      }),
    );
  });

  useEffect(() => {
    if (!focusAfterSwitch.current) return;
    focusAfterSwitch.current = false;
    // After a verdict the next button has the focus, so Enter steps on; the last question has only its heading.
    const target = state.viewIndex === RESULT_VIEW ? (nextButton.current ?? resultHeading.current) : questionHeading.current;
    // Each view starts at its top, not where it was last scrolled to, and the focus does not scroll it:
    // the verdict shows first even when the button lies below.
    const frame = target?.closest<HTMLElement>('[data-quiz-frame]');
    if (frame) frame.scrollTop = 0;
    target?.focus({ preventScroll: true });
  }, [state.viewIndex, state.questionIndex]);

  return (
    <Box lang="am" data-testid="quiz" sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <PaperBackground />
      {/* Present and empty before the verdict, so a screen reader announces it when it is filled in;
          the result view itself is hidden from assistive technology until the same redraw. */}
      <Box role="status" sx={visuallyHidden}>
        {state.viewIndex === RESULT_VIEW ? `${state.resultTitle} ${state.resultText}` : ''}
      </Box>
      <ScoreLine right={state.round.right} answered={state.round.answered} />
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <IndexedStack index={state.viewIndex}>
          <QuestionView
            name={currentName}
            headingRef={questionHeading}
            buttons={state.choices.map((choice, position) => (
              <Box key={position}>{getChoiceButton(choice)}</Box>
            ))}
          />
          <ResultView
            resultTitle={state.resultTitle}
            resultText={state.resultText}
            onNext={hasNextQuestion(state.questionIndex, state.order.length) ? _onNext : null}
            headingRef={resultHeading}
            nextRef={nextButton}
            summary={
              isRoundOver(state.round) ? (
                <RoundSummary
                  right={state.round.right}
                  total={state.round.length}
                  best={state.best ?? state.round.right}
                  bestTotal={questionCount(names.length)}
                  onRepeatMistakes={state.round.mistakes.length > 0 ? () => _startRound(mistakesRound(state.round)) : null}
                  onStartAgain={() => _startRound(fullRound(names.length))}
                />
              ) : null
            }
          />
        </IndexedStack>
      </Box>
    </Box>
  );
}
