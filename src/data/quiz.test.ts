/*
 * Pins down the quiz's fixed rules: how many questions a catalogue gives, which positions ask for
 * an interstitial, which choice counts as right, and the exact wording of results and console
 * lines. Definitions here may hold a meaning and a longer explanation, parted by 777777. Verdicts
 * and choices go by the meaning, while the console lines carry the definition whole.
 */
import { asksInterstitialWhenLeaving, choiceLines, isRightChoice, questionCount, verdict } from './quiz';
import { fullRound, hasNextInRound } from './quizRound';

describe('quiz length', () => {
  it.each([
    { names: 75, count: 74 },
    { names: 74, count: 74 },
    { names: 1, count: 1 },
    { names: 0, count: 0 },
  ])('$names names give $count questions, with a next button up to the one before last', ({ names, count }) => {
    expect(questionCount(names)).toBe(count);
    // Positions 0 to count are tried, one past the last question, to show that the button stays
    // away there too. With 75 names the count is 74, and positions 0 to 72 have a next one.
    const withNext = Array.from({ length: count + 1 }, (_, index) => index).filter((index) => hasNextInRound(fullRound(names), index));
    expect(withNext).toEqual(Array.from({ length: Math.max(0, count - 1) }, (_, index) => index));
  });
});

describe('asksInterstitialWhenLeaving', () => {
  it.each([
    [0, false],
    [1, false],
    [6, false],
    [7, true],
    [8, false],
    [14, true],
    [70, true],
    [72, false],
  ])('position %d: %s', (index, asks) => {
    // Position 0 is also a multiple of seven, so the rule has to exclude it by itself.
    expect(asksInterstitialWhenLeaving(index)).toBe(asks);
  });

  it('asks ten times in a full run', () => {
    // The last question, position 73, has no next step, so the positions left by stepping on are 0
    // to 72. The multiples of seven among them run from 7 to 70, which makes ten.
    const left = Array.from({ length: questionCount(74) - 1 }, (_, index) => index);
    expect(left.filter(asksInterstitialWhenLeaving)).toEqual([7, 14, 21, 28, 35, 42, 49, 56, 63, 70]);
  });
});

describe('verdict', () => {
  it.each([
    { isRight: true, definition: 'ሰላም777777ረጅም', resultTitle: 'ትክክል', resultText: 'ሰሎሞን ማለት  ሰላም ' },
    { isRight: false, definition: 'ሰላም777777ረጅም', resultTitle: 'ስህተት', resultText: 'ሰሎሞን ማለት ሰላም ' },
    { isRight: true, definition: 'ሰላም', resultTitle: 'ትክክል', resultText: 'ሰሎሞን ማለት  ሰላም ' },
    { isRight: false, definition: '', resultTitle: 'ስህተት', resultText: 'ሰሎሞን ማለት  ' },
  ])('$resultTitle for $definition', ({ isRight, definition, resultTitle, resultText }) => {
    // Compared to the exact space: a right answer has two spaces after "ማለት", a wrong one has one,
    // and both end in a space, even when the definition is empty.
    expect(verdict(isRight, 'ሰሎሞን', definition)).toEqual({ resultTitle, resultText });
  });
});

it('announces a question in five lines', () => {
  expect(choiceLines(0, 'ሰሎሞን', 'ሰላም777777ረጅም')).toEqual([
    'index is 0',
    'current question is : ሰሎሞን',
    'answer is ሰላም777777ረጅም',
    'question is ሰሎሞን and answer is ሰላም777777ረጅም',
    'index of current question is 0',
  ]);
});

it.each([
  { title: 'the same definition', choice: 'ሰላም777777ረጅም', right: true },
  { title: 'the same meaning with another explanation', choice: 'ሰላም777777አጭር', right: true },
  { title: 'the meaning alone', choice: 'ሰላም', right: true },
  { title: 'another meaning', choice: 'ፍቅር777777ረጅም', right: false },
  { title: 'a longer meaning that starts the same', choice: 'ሰላም ለሁሉ', right: false },
])('a choice holding $title is right: $right', ({ choice, right }) => {
  expect(isRightChoice(choice, 'ሰላም777777ረጅም')).toBe(right);
});
