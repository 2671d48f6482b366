// The quiz's rules: which positions it asks, when it steps on, and what it says.
import { firstSegment } from './nameEntry';
import { words } from '../words';

/** The quiz asks the names at positions 0 to 73 at most. */
export const QUIZ_LENGTH = 74;

/** Every seventh position left (7, 14, …) first asks for an interstitial. */
export const INTERSTITIAL_EVERY = 7;

export function questionCount(names: number): number {
  return Math.max(0, Math.min(QUIZ_LENGTH, names));
}

/** `index` is the position being left, before the step. */
export function asksInterstitialWhenLeaving(index: number): boolean {
  return index !== 0 && index % INTERSTITIAL_EVERY === 0;
}

export interface Verdict {
  readonly resultTitle: string;
  readonly resultText: string;
}

/** A choice is right when it shows the answer's meaning: the buttons show nothing else to tell them apart. */
export function isRightChoice(choice: string, answerDefinition: string): boolean {
  return firstSegment(choice) === firstSegment(answerDefinition);
}

/** The explanation always gives the correct meaning; the two texts differ in the spaces after the word "means". */
export function verdict(isRight: boolean, name: string, answerDefinition: string): Verdict {
  return {
    resultTitle: isRight ? words.quiz.right : words.quiz.wrong,
    resultText: `${name}${isRight ? words.quiz.meansAfterRight : words.quiz.meansAfterWrong}${firstSegment(answerDefinition)} `,
  };
}

/** The console lines that announce question `i`. */
export function choiceLines(i: number, name: string, answer: string): string[] {
  return [
    `index is ${i}`,
    `current question is : ${name}`,
    `answer is ${answer}`,
    `question is ${name} and answer is ${answer}`,
    `index of current question is ${i}`,
  ];
}
