import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { useScreenAds } from '../ads/useScreenAds';
import { drawChoices } from '../data/choices';
import { asksInterstitialWhenLeaving, choiceLines, hasNextQuestion, questionCount, verdict } from '../data/quiz';
import { IndexedStack, useScreenStart, useScreenState } from '../ui';
import PaperBackground from './PaperBackground';
import { ChoiceButton, QuestionView } from './quiz/QuestionView';
import { ResultView } from './quiz/ResultView';

export interface QuizPageProps {
  /** The home screen's lists, shared and only read here. */
  names: readonly string[];
  definitions: readonly string[];
}

interface QuizState {
  questionIndex: number;
  order: number[];
  choices: string[];
  answer: string;
  resultTitle: string;
  resultText: string;
  viewIndex: number;
}

const QUESTION_VIEW = 0;
const RESULT_VIEW = 1;

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: '-1px',
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export default function QuizPage({ names, definitions }: QuizPageProps) {
  const [state, setState] = useScreenState<QuizState>(() => ({
    questionIndex: 0,
    order: [],
    choices: ['A', 'B', 'C', 'D'],
    answer: '',
    resultTitle: '',
    resultText: '',
    viewIndex: QUESTION_VIEW,
  }));
  const questionHeading = useRef<HTMLHeadingElement>(null);
  const resultHeading = useRef<HTMLHeadingElement>(null);
  const nextButton = useRef<HTMLButtonElement>(null);
  // Only a press moves the focus: the quiz also starts while another tab is on screen.
  const focusAfterSwitch = useRef(false);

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
      const { resultTitle, resultText } = verdict(choice === s.answer, names[s.order[s.questionIndex]], s.answer);
      s.resultTitle = resultTitle;
      s.resultText = resultText;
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

  useEffect(() => {
    if (!focusAfterSwitch.current) return;
    focusAfterSwitch.current = false;
    // After a verdict the next button has the focus, so Enter steps on; the last question has only its heading.
    const target = state.viewIndex === RESULT_VIEW ? (nextButton.current ?? resultHeading.current) : questionHeading.current;
    target?.focus();
  }, [state.viewIndex, state.questionIndex]);

  return (
    <Box lang="am" data-testid="quiz" sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <PaperBackground />
      {/* Present and empty before the verdict, so a screen reader announces it when it is filled in;
          the result view itself is hidden from assistive technology until the same redraw. */}
      <Box role="status" sx={visuallyHidden}>
        {state.viewIndex === RESULT_VIEW ? `${state.resultTitle} ${state.resultText}` : ''}
      </Box>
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
            onNext={hasNextQuestion(state.questionIndex, names.length) ? _onNext : null}
            headingRef={resultHeading}
            nextRef={nextButton}
          />
        </IndexedStack>
      </Box>
    </Box>
  );
}
