import { StrictMode } from 'react';
import { QUIZ_BEST, QUIZ_SHUFFLED_BEST } from '../../services/deviceSettings';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAds } from '../../test/fakeAds';
import { InterstitialSlot } from '../../ads/InterstitialSlot';
import { choiceLines } from '../../data/quiz';
import { resetServices, setServices } from '../../services';
import { installFakeDevice } from '../../test/fakes';
import QuizPage from '../QuizPage';
import { SEGMENT_SEPARATOR } from '../../data/storedLayout';
import { words } from '../../words';

/**
 * The number after the space is the catalogue index: answer() splits the heading on the space to
 * find the matching meaning, so this format and that parsing must change together.
 */
const names = (count: number) => Array.from({ length: count }, (_, i) => `ስም ${i}`);
// A meaning must not end in the digit 7, or the segment separator would take it: hence the closing letter.
const meaning = (i: number) => `ትርጉም ${i}ኛ`;
/**
 * Meaning and explanation carry the same index, so a verdict or console line that mixes up two
 * entries fails the comparison.
 */
const definitions = (count: number) => Array.from({ length: count }, (_, i) => `${meaning(i)}${SEGMENT_SEPARATOR}ማብራሪያ ${i}`);

/**
 * Holds each console.log line since the last reset; beforeEach replaces the array, and a test
 * empties it by setting its length to 0 or by splicing.
 */
let lines: string[];

async function start(count: number, stored: Record<string, string> = {}, strict = false) {
  const fake = installFakeDevice(stored);
  setServices({ ads: createFakeAds().service });
  const page = <QuizPage names={names(count)} definitions={definitions(count)} />;
  render(strict ? <StrictMode>{page}</StrictMode> : page);
  // The kept best arrives after the first frame.
  await act(async () => {});
  return fake;
}

const heading = () => screen.getByRole('heading').textContent;
const score = () => screen.getByTestId('quiz-score').textContent;
const summary = () => within(screen.getByTestId('round-summary'));
/** Answers the question on screen: right with its own meaning, wrong with any other. */
function answer(isRight: boolean) {
  const index = Number(heading()!.split(' ')[1]);
  const buttons = screen.getAllByRole('button');
  fireEvent.click(buttons.find((button) => (button.textContent === meaning(index)) === isRight)!);
  expect(heading()).toBe(isRight ? 'ትክክል' : 'ስህተት');
}
const next = () => fireEvent.click(screen.getByRole('button', { name: words.quiz.next }));
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

/** Plays a round from the question on screen: 'r' right, 'w' wrong; ends on the last verdict. */
function play(answers: string) {
  // Next is not pressed after the last letter, since the last question has no such button; 'rr'
  // means two answers and one step between them.
  [...answers].forEach((letter, position) => {
    answer(letter === 'r');
    if (position < answers.length - 1) next();
  });
}

// The spy's callback reads the `lines` variable at each call, so it fills the array made for the
// current test.
beforeEach(() => {
  resetServices();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

// Accessibility-tree queries over a few rounds take several seconds in jsdom on a busy machine.
/** What was written of the best scores (the round under way is kept too, under its own key). */
const bestWrites = (fake: ReturnType<typeof installFakeDevice>) => vi.mocked(fake.store.setText).mock.calls.filter(([key]) => key === QUIZ_BEST.key || key === QUIZ_SHUFFLED_BEST.key);

describe('the end of a round', { timeout: 30_000 }, () => {
  it.each([
    { title: 'nothing kept yet', stored: {} as Record<string, string>, best: 'ከፍተኛ ውጤት 1/3', written: [[QUIZ_BEST.key, '1']] },
    { title: 'a higher best kept', stored: { [QUIZ_BEST.key]: '2' }, best: 'ከፍተኛ ውጤት 2/3', written: [] },
  ])('counts the score, sums up the round and repeats only the mistakes, with $title', async ({ stored, best, written }) => {
    const fake = await start(3, stored);
    expect(score()).toBe('ውጤት 0/0');
    answer(true);
    expect(score()).toBe('ውጤት 1/1');
    expect(screen.queryByTestId('round-summary')).toBeNull();
    next();
    answer(false);
    next();
    answer(false);
    expect(score()).toBe('ውጤት 1/3');
    expect(screen.getByTestId('result-box').textContent).toBe('ስም 2 ማለት ትርጉም 2ኛ ');
    expect(summary().getByText('1 ከ 3 ትክክል')).toBeVisible();
    expect(summary().getByText(best)).toBeVisible();
    expect(screen.queryByRole('button', { name: words.quiz.next })).toBeNull();
    await act(async () => {});
    expect(bestWrites(fake)).toEqual(written);

    // The missed names in the order they came, each announced as in the first round.
    lines.length = 0;
    press(words.quiz.repeatMistakes);
    expect(heading()).toBe('ስም 1');
    expect(lines).toEqual(choiceLines(1, 'ስም 1', definitions(3)[1]));
    expect(score()).toBe('ውጤት 0/0');
    answer(true);
    next();
    expect(heading()).toBe('ስም 2');
    answer(false);
    expect(summary().getByText('1 ከ 2 ትክክል')).toBeVisible();
    // A round of mistakes leaves the best as it was.
    expect(summary().getByText(best)).toBeVisible();
    await act(async () => {});
    expect(bestWrites(fake)).toEqual(written);

    lines.length = 0;
    press(words.quiz.startAgain);
    expect(heading()).toBe('ስም 0');
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'ስም 0' }));
    expect(lines).toEqual(choiceLines(0, 'ስም 0', definitions(3)[0]));
    expect(score()).toBe('ውጤት 0/0');
  });

  it('offers no repeat after a round without mistakes, and raises the best kept', async () => {
    const fake = await start(2, { [QUIZ_BEST.key]: '1' });
    play('rr');
    expect(summary().getByText('2 ከ 2 ትክክል')).toBeVisible();
    expect(summary().getByText('ከፍተኛ ውጤት 2/2')).toBeVisible();
    expect(summary().getAllByRole('button').map((button) => button.textContent)).toEqual([words.quiz.startAgain, words.quiz.shuffleAll]);
    await act(async () => {});
    expect(fake.values.get(QUIZ_BEST.key)).toBe('2');
  });

  it('counts the interstitial rule by position within a round of mistakes', async () => {
    const show = vi.spyOn(InterstitialSlot.prototype, '_showInterstitialAd');
    await start(10);
    play('wwwwwwwwwr');
    expect(score()).toBe('ውጤት 1/10');
    expect(show).toHaveBeenCalledTimes(1);
    press(words.quiz.repeatMistakes);
    // Nine names to repeat: leaving the eighth, at position 7, asks again.
    const asked: number[] = [];
    for (let position = 0; position < 8; position++) {
      expect(score()).toBe(`ውጤት 0/${position}`);
      answer(false);
      const before = show.mock.calls.length;
      next();
      if (show.mock.calls.length > before) asked.push(position);
    }
    expect(asked).toEqual([7]);
    expect(heading()).toBe('ስም 8');
  });

  it.each([
    { title: '', strict: false },
    { title: ' under strict mode', strict: true },
  ])('plays every name shuffled, keeping its best apart$title', async ({ strict }) => {
    const fake = await start(4, { [QUIZ_BEST.key]: '4', [QUIZ_SHUFFLED_BEST.key]: '1' }, strict);
    play('rrrr');
    lines.length = 0;
    press(words.quiz.shuffleAll);
    const asked: string[] = [];
    let right = 0;
    [...'rwrr'].forEach((letter, position) => {
      expect(score()).toBe(`ውጤት ${right}/${position}`);
      if (letter === 'r') right += 1;
      asked.push(heading()!);
      const index = Number(heading()!.split(' ')[1]);
      // Each question is announced once, in five lines, by its catalogue index.
      expect(lines.splice(0)).toEqual(choiceLines(index, `ስም ${index}`, definitions(4)[index]));
      answer(letter === 'r');
      if (position < 3) next();
    });
    expect([...asked].sort()).toEqual(names(4));
    expect(summary().getByText('3 ከ 4 ትክክል')).toBeVisible();
    expect(summary().getByText('ከፍተኛ ውጤት 3/4')).toBeVisible();
    await act(async () => {});
    expect(bestWrites(fake)).toEqual([[QUIZ_SHUFFLED_BEST.key, '3']]);

    // Its mistakes show the shuffled best; a full round shows its own again.
    press(words.quiz.repeatMistakes);
    expect(heading()).toBe(asked[1]);
    answer(true);
    expect(summary().getByText('ከፍተኛ ውጤት 3/4')).toBeVisible();
    press(words.quiz.startAgain);
    expect(heading()).toBe('ስም 0');
    play('wwww');
    expect(summary().getByText('ከፍተኛ ውጤት 4/4')).toBeVisible();
    await act(async () => {});
    expect(bestWrites(fake)).toEqual([[QUIZ_SHUFFLED_BEST.key, '3']]);
  });
});
