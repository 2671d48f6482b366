/*
 * Plays the quiz through its buttons and checks what a user sees and hears: questions, verdicts,
 * focus, the round's end, and a round resumed from storage. The start helper installs fake ads and
 * a fake device before rendering, and small helpers read the heading, the result and the visible
 * buttons. Console output is captured, because the page announces each question there in five
 * lines, which shows when a question was started. The exact Amharic texts, spaces included, are
 * part of what is checked.
 */
import { StrictMode, type ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAds } from '../test/fakeAds';
import { InterstitialSlot } from '../ads/InterstitialSlot';
import { choiceLines } from '../data/quiz';
import { resetServices, setServices } from '../services';
import { installFakeDevice } from '../test/fakes';
import QuizPage from './QuizPage';
import { misreadControls } from '../test/spokenControls';
import { SEGMENT_SEPARATOR } from '../data/storedLayout';
import { words } from '../words';
import { QUIZ_ROUND } from '../services/deviceSettings';

/**
 * Every meaning is different, so for position i the one right button is "ትርጉም i"; the part after
 * the separator must not show up as a choice. A count of 0 gives two empty lists.
 */
function catalogue(count: number) {
  return {
    names: Array.from({ length: count }, (_, i) => `ስም ${i}`),
    definitions: Array.from({ length: count }, (_, i) => `ትርጉም ${i}${SEGMENT_SEPARATOR}ማብራሪያ ${i}`),
  };
}

/**
 * What the page logged since the test began, or since the test last emptied it.
 */
let lines: string[];

/**
 * The services have to be in place before the render, since the page starts loading ads and
 * reading storage from then on. `stored` fills the fake device's storage beforehand, and `wrap`
 * lets a test put the page inside another element. A second start in one test needs the first view
 * unmounted, or the queries would find two pages.
 */
function start(lists: { names: string[]; definitions: string[] }, wrap = (page: ReactElement) => page, stored: Record<string, string> = {}) {
  const ads = createFakeAds();
  setServices({ ads: ads.service });
  const device = installFakeDevice(stored);
  const view = render(wrap(<QuizPage names={lists.names} definitions={lists.definitions} />));
  return { ads, view, device };
}

// Only the visible view is in the accessibility tree, so these find the buttons a user can reach.
const visibleButtons = () => screen.queryAllByRole('button');
/**
 * Throws unless exactly one heading is accessible, so each call also checks that the question and
 * the result view are not both exposed. It reads the name during a question and the verdict after
 * an answer.
 */
const heading = () => screen.getByRole('heading').textContent;
const resultText = () => screen.getByTestId('result-box').textContent;
/**
 * Without a label it presses whichever button comes first, so the answer may be right or wrong;
 * tests using it this way must not depend on the verdict.
 */
const choose = (label?: string) => fireEvent.click(label ? screen.getAllByRole('button', { name: label })[0] : visibleButtons()[0]);
const next = () => fireEvent.click(screen.getByRole('button', { name: words.quiz.next }));

beforeEach(() => {
  resetServices();
  lines = [];
  // The callback looks up `lines` when called, so it writes to the array of the current test, and
  // the test output stays quiet.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

describe('QuizPage', () => {
  it('starts at the first name with its own choices, announced in five lines, with its ads loading but not drawn', () => {
    const lists = catalogue(6);
    const { ads } = start(lists);
    expect(heading()).toBe('ስም 0');
    expect(lines).toEqual(choiceLines(0, 'ስም 0', lists.definitions[0]));
    const labels = visibleButtons().map((button) => button.textContent);
    expect(labels).toContain('ትርጉም 0');
    expect(labels.length).toBeGreaterThanOrEqual(3);
    // Bare letters among the labels would mean that placeholders were drawn instead of meanings.
    expect(labels.some((label) => ['A', 'B', 'C', 'D'].includes(label ?? ''))).toBe(false);
    expect(ads.banners).toHaveLength(1);
    expect(ads.banners[0].loadCalls).toBe(1);
    // The banner is loaded but has no strip, so it is not on screen.
    expect(ads.banners[0].strips).toEqual([]);
    expect(ads.pendingLoads).toBe(1);
  });

  it('answers a choice with the result view, then steps to the next name with its five lines', () => {
    const lists = catalogue(6);
    start(lists);
    choose('ትርጉም 0');
    expect(heading()).toBe('ትክክል');
    expect(screen.queryByRole('button', { name: 'ትርጉም 0' })).toBeNull();
    // Empties the same array in place, so that the comparison below sees just the second
    // question's lines.
    lines.length = 0;
    next();
    expect(heading()).toBe('ስም 1');
    expect(lines).toEqual(choiceLines(1, 'ስም 1', lists.definitions[1]));
    expect(screen.queryByRole('button', { name: words.quiz.next })).toBeNull();
  });

  // The quiz opens on ሀ, so the first definition is the right one in each row. The sentence has
  // two spaces before the meaning after a right choice and one after a wrong choice, and it ends
  // in a space; the comparison is exact, so trimming or collapsing them breaks these rows.
  it.each([
    { title: 'a right choice', definitions: [`ሰላም${SEGMENT_SEPARATOR}ረጅም`, `ብርሃን${SEGMENT_SEPARATOR}ብዙ`, 'ፍቅር'], press: 'ሰላም', verdict: 'ትክክል', text: 'ሀ ማለት  ሰላም ' },
    { title: 'a wrong choice', definitions: [`ሰላም${SEGMENT_SEPARATOR}ረጅም`, `ብርሃን${SEGMENT_SEPARATOR}ብዙ`, 'ፍቅር'], press: 'ፍቅር', verdict: 'ስህተት', text: 'ሀ ማለት ሰላም ' },
    { title: 'a meaning without a separator', definitions: ['ፍቅር', `ሰላም${SEGMENT_SEPARATOR}ረጅም`, 'ብርሃን'], press: 'ፍቅር', verdict: 'ትክክል', text: 'ሀ ማለት  ፍቅር ' },
  ])('explains the correct meaning after $title', ({ definitions, press, verdict, text }) => {
    start({ names: ['ሀ', 'ለ', 'ሐ'], definitions });
    choose(press);
    expect(heading()).toBe(verdict);
    expect(resultText()).toBe(text);
  });

  it('announces the verdict when it appears and hands the focus to the next button', () => {
    start({ names: ['ሀ', 'ለ'], definitions: ['ሰላም', 'ፍቅር'] });
    // Fetched once and reused to the end: the live region has to remain the same element while its
    // text changes, since screen readers can miss a region that is inserted together with its
    // message.
    const status = screen.getByRole('status');
    expect(status.textContent).toBe('');
    expect(misreadControls()).toEqual([]);
    choose('ሰላም');
    expect(status.textContent).toBe('ትክክል ሀ ማለት  ሰላም ');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: words.quiz.next }));
    expect(misreadControls()).toEqual([]);
    next();
    expect(status.textContent).toBe('');
    // The pressed button is gone after the step, so the focus must be moved on purpose; otherwise
    // it would fall back to the document body.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'ለ' }));
    choose('ፍቅር');
    // The last question has no next button: the round's summary takes the focus, on its first button.
    expect(status.textContent).toBe('ትክክል ለ ማለት  ፍቅር ');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: words.quiz.startAgain }));
  });

  // Three names but two different meanings, hence two buttons. The labels are sorted on both sides
  // because the order of the choices is not part of the check. The loop stops before the third
  // name, whose meaning is ብርሃን.
  it('shows two names sharing a meaning with it once, and counts that button right for either name', () => {
    start({ names: ['ሀ', 'ለ', 'ሐ'], definitions: [`ሰላም${SEGMENT_SEPARATOR}ሀ`, `ሰላም${SEGMENT_SEPARATOR}ለ`, 'ብርሃን'] });
    for (const name of ['ሀ', 'ለ']) {
      expect(heading()).toBe(name);
      expect(visibleButtons().map((button) => button.textContent).sort()).toEqual(['ሰላም', 'ብርሃን'].sort());
      choose('ሰላም');
      expect(heading()).toBe('ትክክል');
      expect(resultText()).toBe(`${name} ማለት  ሰላም `);
      next();
    }
  });

  it('shows the picked meaning, marked, above the right one after a wrong pick, and says both', () => {
    start({ names: ['ሀ', 'ለ'], definitions: [`ሰላም${SEGMENT_SEPARATOR}ረጅም`, `ፍቅር${SEGMENT_SEPARATOR}ብዙ`] });
    choose('ፍቅር');
    const pick = screen.getByTestId('quiz-pick');
    expect(pick.textContent).toBe(`${words.quiz.picked}ፍቅር`);
    expect(pick.querySelector('del')?.textContent).toBe('ፍቅር');
    // The comparison returns a bit mask; the tested bit is set when the result box comes after the
    // pick in the document.
    expect(pick.compareDocumentPosition(screen.getByTestId('result-box')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe(`ስህተት ${words.quiz.picked} ፍቅር። ሀ ማለት ሰላም `);
    next();
    // For the second name ፍቅር is the right answer, so the same press must leave no marked pick
    // behind.
    choose('ፍቅር');
    expect(screen.queryByTestId('quiz-pick')).toBeNull();
  });

  it('asks for an interstitial when leaving 7, 14, … 70, and ends on the result view of position 73', () => {
    // The spy lets the real method run, so both the requests and the ads actually shown can be
    // counted.
    const show = vi.spyOn(InterstitialSlot.prototype, '_showInterstitialAd');
    const { ads } = start(catalogue(75));
    // Completes the pending load, so there is an interstitial ready for the first request.
    ads.succeed();
    const asked: number[] = [];
    for (let position = 0; position < 73; position++) {
      expect(heading()).toBe(`ስም ${position}`);
      choose();
      const before = show.mock.calls.length;
      next();
      // The count was taken after the choice, so a request is credited to the position being left
      // by the next button and not to the answer. Position 0 must not ask, although it too is a
      // multiple of 7.
      if (show.mock.calls.length > before) asked.push(position);
    }
    expect(asked).toEqual([7, 14, 21, 28, 35, 42, 49, 56, 63, 70]);
    // Ten requests but one showing: the loaded ad is used up at position 7, and no later load is
    // completed in this test.
    expect(ads.interstitials[0].showCalls).toBe(1);
    // The 73 steps from position 0 end here, so the name at position 74 is not asked although the
    // catalogue has 75.
    expect(heading()).toBe('ስም 73');
    choose();
    // No next button on the last name: only the round's summary offers a way on.
    const labels = visibleButtons().map((button) => button.textContent);
    expect(labels.slice(-2)).toEqual([words.quiz.startAgain, words.quiz.shuffleAll]);
    // The button for repeating mistakes may or may not be there, depending on whether the blind
    // choices were right; no other label is accepted.
    expect(labels.filter((label) => label !== words.quiz.repeatMistakes && label !== words.quiz.startAgain && label !== words.quiz.shuffleAll)).toEqual([]);
    // Seventy-odd rounds of accessibility-tree queries take a few seconds in jsdom on a busy machine.
  }, 60_000);

  // With so few names there are just as many choices as names. For a count of 3, positions 0 and 1
  // offer the next button and position 2 does not; a single name has none at all.
  it.each([1, 2, 3])('with %i names offers every meaning and the next button up to the one before last', (count) => {
    start(catalogue(count));
    for (let position = 0; position < count; position++) {
      expect(heading()).toBe(`ስም ${position}`);
      expect(visibleButtons()).toHaveLength(count);
      choose();
      const last = position === count - 1;
      expect(screen.queryByRole('button', { name: words.quiz.next }) === null).toBe(last);
      if (!last) next();
    }
  });

  it('shows no question and no buttons for an empty catalogue', () => {
    start(catalogue(0));
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(visibleButtons()).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('keeps its place when the home screen draws it again with the same lists', () => {
    const lists = catalogue(6);
    const { view } = start(lists);
    // Picks a wrong answer on purpose, so that a restart would show up as a changed heading.
    fireEvent.click(visibleButtons().find((button) => button.textContent !== 'ትርጉም 0')!);
    const text = resultText();
    view.rerender(<QuizPage names={lists.names} definitions={lists.definitions} />);
    expect(heading()).toBe('ስህተት');
    expect(resultText()).toBe(text);
    // Still the five lines of the first question: drawing again must not announce it a second
    // time.
    expect(lines).toHaveLength(5);
  });

  // In development, strict mode runs effects, cleans them up and runs them again on mount. Neither
  // the announcement nor the ad loads may be doubled by that, and the cleanup in between must not
  // release the ads.
  it('starts once under strict mode and releases its ads only when it is really removed', async () => {
    const { ads, view } = start(catalogue(6), (page) => <StrictMode>{page}</StrictMode>);
    expect(lines).toHaveLength(5);
    expect(ads.banners).toHaveLength(1);
    expect(ads.pendingLoads).toBe(1);
    const ad = ads.succeed();
    await act(async () => {});
    expect(ads.banners[0].disposeCalls).toBe(0);
    expect(ad.disposeCalls).toBe(0);

    view.unmount();
    // The release may come a microtask after the unmount, so it is counted after this wait.
    await Promise.resolve();
    expect(ads.banners[0].disposeCalls).toBe(1);
    expect(ad.disposeCalls).toBe(1);
  });

  describe('a round left unfinished', () => {
    const lists = catalogue(6);
    // Three names answered, two of them right and the one at position 1 wrong. Resuming therefore
    // lands on position 3, with the score 2 of 3 and the progress 4 / 6, which counts from one.
    const kept = JSON.stringify({ kind: 'full', bestKind: 'full', order: null, answered: 3, right: 2, mistakes: [1], names: 6 });
    const progress = () => screen.getByTestId('quiz-progress').textContent;

    it('is kept after every answer, and offered back at the next start to go on where it was', async () => {
      const first = start(lists);
      choose('ትርጉም 0');
      // Lets the asynchronous write to storage finish before the value is read.
      await act(async () => {});
      expect(JSON.parse(first.device.values.get(QUIZ_ROUND.key) as string)).toMatchObject({ kind: 'full', answered: 1, right: 1, names: 6 });
      first.view.unmount();

      start(lists, undefined, { [QUIZ_ROUND.key]: kept });
      // The stored round is read asynchronously, so the offer has to be waited for.
      expect(await screen.findByText(words.quiz.resumeOffer(3, 6))).toBeVisible();
      // The start is as always: the first name with its five lines, the offer over it.
      expect(heading()).toBe('ስም 0');
      lines.splice(0);
      fireEvent.click(screen.getByRole('button', { name: words.quiz.resume }));
      expect(heading()).toBe('ስም 3');
      expect(lines).toEqual(choiceLines(3, 'ስም 3', lists.definitions[3]));
      expect(screen.getByTestId('quiz-score').textContent).toBe(words.quiz.score(2, 3));
      expect(progress()).toBe('4 / 6');
      expect(screen.queryByText(words.quiz.resumeOffer(3, 6))).toBeNull();
    });

    it('is forgotten when turned down, and the round goes on from the first name', async () => {
      const { device } = start(lists, undefined, { [QUIZ_ROUND.key]: kept });
      fireEvent.click(await screen.findByRole('button', { name: words.quiz.startAgain }));
      await act(async () => {});
      expect(heading()).toBe('ስም 0');
      expect(progress()).toBe('1 / 6');
      // Turning the offer down writes JSON null over the round; the key itself stays.
      expect(device.values.get(QUIZ_ROUND.key)).toBe('null');
    });

    it('is not offered for a catalogue it no longer fits', async () => {
      // The kept round was made with 6 names and this catalogue has 7.
      start(catalogue(7), undefined, { [QUIZ_ROUND.key]: kept });
      // Without this wait the offer would be missing merely because the read had not finished, and
      // the check would prove nothing.
      await act(async () => {});
      expect(screen.queryByRole('button', { name: words.quiz.resume })).toBeNull();
    });
  });
});
