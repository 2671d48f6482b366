/*
 * Checks the quiz reducer without rendering, by folding lists of actions over a state and
 * comparing the result. Most cases continue from a shared state in which the first of two
 * questions has its choices and awaits a press.
 */
import { shuffledRound } from '../../data/quizRound';
import { SEGMENT_SEPARATOR } from '../../data/storedLayout';
import { initialQuizState, QUESTION_VIEW, quizReducer, RESULT_VIEW, type QuizAction, type QuizState } from './quizState';

const answer = `ሰላም${SEGMENT_SEPARATOR}ረጅም`;
/**
 * Each action gets the state the one before it returned. Without a second argument the run begins
 * from a fresh quiz of two names.
 */
const run = (actions: readonly QuizAction[], state: QuizState = initialQuizState(2)) => actions.reduce(quizReducer, state);
const asked = run([
  { type: 'start', order: [0, 1] },
  { type: 'getChoices', answer, choices: [answer, 'ፍቅር'] },
]);

describe('the quiz state', () => {
  // Both presses reach the reducer: the wrong one moves to the result view, so the right one after
  // it must return the state as it was.
  it('keeps the first choice: a second press before the redraw changes neither the verdict nor the score', () => {
    const state = run([{ type: '_onChoice', choice: 'ፍቅር', name: 'ሀ' }, { type: '_onChoice', choice: answer, name: 'ሀ' }], asked);
    expect(state).toMatchObject({ resultTitle: 'ስህተት', resultText: 'ሀ ማለት ሰላም ', viewIndex: RESULT_VIEW, pickedMeaning: 'ፍቅር' });
    expect(state.round).toMatchObject({ answered: 1, right: 0 });
  });

  // Only the meaning before the separator counts, so a differing explanation must not turn the
  // choice wrong.
  it.each([
    { title: 'the answer', choice: answer },
    { title: 'its meaning with another explanation', choice: `ሰላም${SEGMENT_SEPARATOR}አጭር` },
  ])('counts $title right and shows no pick', ({ choice }) => {
    const state = run([{ type: '_onChoice', choice, name: 'ሀ' }], asked);
    expect(state).toMatchObject({ resultTitle: 'ትክክል', pickedMeaning: null });
  });

  it('forgets the pick on the next question and on a new round', () => {
    const wrong = run([{ type: '_onChoice', choice: 'ፍቅር', name: 'ሀ' }], asked);
    expect(run([{ type: '_onNext' }], wrong)).toMatchObject({ questionIndex: 1, viewIndex: QUESTION_VIEW, pickedMeaning: null });
    // Drawn once and kept, because a second draw could give another order than the one expected.
    const round = shuffledRound(2);
    expect(run([{ type: '_startRound', round }], wrong)).toMatchObject({ order: round.order, questionIndex: 0, pickedMeaning: null, round });
  });

  it('raises each kind of best only from its own rounds and its kept value', () => {
    const read = run([{ type: 'bestRead', kind: 'shuffled', stored: 0 }], asked);
    expect(read.bests).toEqual({ full: null, shuffled: 0 });
    // A single right answer completes this one-name round and lifts the shuffled best from 0 to 1,
    // while the full best stays null.
    const shuffled = run([{ type: '_startRound', round: shuffledRound(1) }, { type: 'getChoices', answer, choices: [answer] }, { type: '_onChoice', choice: answer, name: 'ሀ' }], read);
    expect(shuffled.bests).toEqual({ full: null, shuffled: 1 });
    // A stored 0 that arrives late fills the unknown full best but must not lower the shuffled 1.
    expect(run([{ type: 'bestRead', kind: 'full', stored: 0 }, { type: 'bestRead', kind: 'shuffled', stored: 0 }], shuffled).bests).toEqual({ full: 0, shuffled: 1 });
  });
});
