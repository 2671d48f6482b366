// The quiz screen's state and the actions that change it. The reducer is pure (strict mode runs it twice):
// console lines, random draws and stored bests stay with the screen, which hands their results in.
import { meaningOf } from '../../data/nameEntry';
import { isRightChoice, verdict } from '../../data/quiz';
import { fullRound, higherBest, keptBest, recordAnswer, type BestKind, type QuizRound } from '../../data/quizRound';

export const QUESTION_VIEW = 0;
export const RESULT_VIEW = 1;

export interface QuizState {
  readonly questionIndex: number;
  readonly order: readonly number[];
  readonly choices: readonly string[];
  readonly answer: string;
  readonly resultTitle: string;
  readonly resultText: string;
  readonly viewIndex: number;
  /** The meaning picked for the current question when it was wrong; null otherwise. */
  readonly pickedMeaning: string | null;
  readonly round: QuizRound;
  /** Each kind's best: the kept one, raised by the rounds of this run; null while neither is known. */
  readonly bests: Readonly<Record<BestKind, number | null>>;
  /** A round left unfinished in an earlier run, offered back until it is taken or turned down. */
  readonly offer: QuizRound | null;
}

export type QuizAction =
  /** The start: the question order, one entry per name. */
  | { readonly type: 'start'; readonly order: readonly number[] }
  /** The drawn choices for the question at `questionIndex`. */
  | { readonly type: 'getChoices'; readonly answer: string; readonly choices: readonly string[] }
  /** A press on a choice; `name` is the name on screen. */
  | { readonly type: '_onChoice'; readonly choice: string; readonly name: string }
  | { readonly type: '_onNext' }
  | { readonly type: '_startRound'; readonly round: QuizRound }
  /** A kept best, read after the first frame. */
  | { readonly type: 'bestRead'; readonly kind: BestKind; readonly stored: number | null }
  /** The round kept from an earlier run, read at the start. */
  | { readonly type: 'roundKept'; readonly round: QuizRound }
  /** The kept round taken back: its next question shows. */
  | { readonly type: 'resume' }
  | { readonly type: 'declineOffer' };

export function initialQuizState(names: number): QuizState {
  return {
    questionIndex: 0,
    order: [],
    choices: ['A', 'B', 'C', 'D'],
    answer: '',
    resultTitle: '',
    resultText: '',
    viewIndex: QUESTION_VIEW,
    pickedMeaning: null,
    round: fullRound(names),
    bests: { full: null, shuffled: null },
    offer: null,
  };
}

export function quizReducer(state: QuizState, action: QuizAction): QuizState {
  switch (action.type) {
    case 'start':
      return { ...state, order: action.order, choices: action.order.length > 0 ? state.choices : [] };
    case 'getChoices':
      return { ...state, answer: action.answer, choices: action.choices };
    case '_onChoice': {
      // The question view no longer reacts once the verdict shows: a second press in the same frame changes nothing.
      if (state.viewIndex === RESULT_VIEW) return state;
      // An answer turns down the round offered back.
      const isRight = isRightChoice(action.choice, state.answer);
      const round = recordAnswer(state.round, state.questionIndex, isRight);
      const kind = round.bestKind;
      return {
        ...state,
        ...verdict(isRight, action.name, state.answer),
        viewIndex: RESULT_VIEW,
        pickedMeaning: isRight ? null : meaningOf(action.choice),
        round,
        bests: { ...state.bests, [kind]: keptBest(state.bests[kind], round, kind) },
        offer: null,
      };
    }
    case '_onNext':
      return { ...state, questionIndex: state.questionIndex + 1, viewIndex: QUESTION_VIEW, pickedMeaning: null };
    case '_startRound':
      return { ...state, round: action.round, order: action.round.order, questionIndex: 0, viewIndex: QUESTION_VIEW, pickedMeaning: null, offer: null };
    case 'bestRead':
      return { ...state, bests: { ...state.bests, [action.kind]: higherBest(state.bests[action.kind], action.stored) } };
    case 'roundKept':
      // Offered only while this run's round is untouched: an answer given before the read ended wins.
      return state.round.answered === 0 && state.questionIndex === 0 ? { ...state, offer: action.round } : state;
    case 'resume': {
      const round = state.offer;
      if (!round) return state;
      return { ...state, round, order: round.order, questionIndex: round.answered, viewIndex: QUESTION_VIEW, pickedMeaning: null, offer: null };
    }
    case 'declineOffer':
      return { ...state, offer: null };
  }
}
