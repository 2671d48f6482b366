/*
 * Tests the study tab, which shows nothing, the rating gate or the quiz, depending on its lists
 * and the stored `locked` flag. A test fills a fake device, draws the tab in strict mode, then
 * moves fake time on with `settle` and looks at what is on screen. Unhandled rejections gather in
 * a shared list that is compared after each test, so a stray one fails the test. A second run of
 * the app is played by opening a new device with the values the first one stored.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAds } from '../../test/fakeAds';
import { config } from '../../config';
import { resetServices, setServices } from '../../services';
import { installFakeDevice } from '../../test/fakes';
import { spokenControls } from '../../test/spokenControls';
import { LOADING_VIEW } from '../home/homeTabs';
import { renderStrict } from '../../test/renderStrict';
import { StudyTab } from './studyTab';
import { lazyScreen } from '../../ui';
import { SEGMENT_SEPARATOR } from '../../data/storedLayout';
import { words } from '../../words';

/**
 * Names and definitions pair up by index. The first name is the one the quiz asks first, which is
 * why the tests look for it in the heading.
 */
const lists = { names: ['ሀና', 'ለማ', 'ሐና'], definitions: [`ጸጋ${SEGMENT_SEPARATOR}ሀ`, `ብርሃን${SEGMENT_SEPARATOR}ለ`, `ሞገስ${SEGMENT_SEPARATOR}ሐ`] };

interface StudyHomeState {
  selectedIndex: number;
  names?: readonly string[];
  definitions?: readonly string[];
}

const quizPage = lazyScreen('QuizPage', () => import('../QuizPage'));

/** The part of the home screen that the study tab lives in; the tab keeps its gate state and reads the flag itself. */
function StudyHome({ initial, quizGate }: { initial?: Partial<StudyHomeState>; quizGate?: boolean }) {
  // `initial` is spread last, so an explicit `names: undefined` removes the list and does not fall
  // back to the default one.
  const state: StudyHomeState = { selectedIndex: 1, ...lists, ...initial };
  // While the loading view shows, the home screen has no lists to hand over.
  const loaded = state.selectedIndex !== LOADING_VIEW;
  return <StudyTab quiz={quizPage} names={loaded ? state.names : undefined} definitions={loaded ? state.definitions : undefined} quizGate={quizGate} />;
}

// Store failures are left unhandled on purpose; they are collected here, and each test says which it expects.
let rejections: string[];
let expectedRejections: string[];
/**
 * Keeps only the message, so that tests can list expected failures as plain strings.
 */
const collect = (reason: unknown) => void rejections.push(reason instanceof Error ? reason.message : String(reason));

/**
 * The device and the services must be in place before the tab is drawn; the `settle` then lets the
 * first read of the flag finish. `flags` are the stored values, and an empty object stands for a
 * first start.
 */
async function open(flags: Record<string, boolean | string> = {}, initial?: Partial<StudyHomeState>) {
  const fake = installFakeDevice(flags);
  setServices({ ads: createFakeAds().service });
  const view = renderStrict(<StudyHome initial={initial} />);
  await settle();
  return { fake, view };
}

/**
 * With the default of 0 no time passes, but pending promises still get to finish.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  // Node reports unhandled rejections between tasks, which fake timers do not end.
  await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The finders use `query`, which returns null for a missing element, so absence can be tested as
 * well as presence.
 */
const gateButton = () => screen.queryByRole('button', { name: words.gate.button });
const spinner = () => screen.queryByRole('progressbar');
const quizName = () => screen.queryByRole('heading')?.textContent;
const press = () => fireEvent.click(gateButton()!);

// The quiz's code comes in its own chunk; here it is in before the tab is drawn.
beforeAll(async () => {
  // Without this the quiz would not be there on the first draw, which the test without the gate
  // checks before any waiting.
  await quizPage.load();
});

beforeEach(() => {
  resetServices();
  // Only these are faked. `setImmediate` has to stay real, as `settle` waits on it, and `Date` is
  // faked so that a test can move the clock apart from the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  rejections = [];
  expectedRejections = [];
  process.on('unhandledRejection', collect);
});

afterEach(() => {
  cleanup();
  // Taken off again after each test, or the listeners would pile up and record a rejection several
  // times.
  process.off('unhandledRejection', collect);
  vi.useRealTimers();
  // Works both ways: an unexpected rejection fails the test, and so does an expected one that
  // never came.
  expect(rejections).toEqual(expectedRejections);
});

describe('StudyTab content', () => {
  it.each([
    { title: 'nothing while the loading view is selected', flags: { locked: false }, initial: { selectedIndex: 3 }, shows: 'nothing' },
    { title: 'nothing before the names exist', flags: { locked: false }, initial: { names: undefined }, shows: 'nothing' },
    { title: 'nothing before the definitions exist', initial: { definitions: undefined }, shows: 'nothing' },
    { title: 'the gate with its button while locked', initial: {}, shows: 'button' },
    { title: 'the gate with a spinner while the store opens', initial: {}, pressed: true, shows: 'spinner' },
    { title: 'the quiz once unlocked, even while another tab is visible', flags: { locked: false }, initial: { selectedIndex: 0 }, shows: 'quiz' },
  ])('shows $title', async ({ flags, initial, pressed, shows }) => {
    const { view } = await open(flags, initial);
    if (pressed) press();
    const seen = {
      nothing: view.container.childElementCount === 0,
      button: gateButton() !== null,
      spinner: spinner() !== null,
      quiz: quizName() === 'ሀና',
    };
    // Exactly one of the four may be true. After a press, for example, the result must be
    // `['spinner']`, which also proves that the button is gone.
    expect(Object.keys(seen).filter((what) => seen[what as keyof typeof seen])).toEqual([shows]);
    // The gate's text keeps its leading and trailing space.
    const gateText = screen.queryByText(words.gate.text, { normalizer: (text) => text });
    expect(gateText !== null).toBe(shows === 'button' || shows === 'spinner');
    // The quiz's score comes with the quiz alone, never with the gate or the empty tab.
    expect(screen.queryByText(/^ውጤት /) !== null).toBe(shows === 'quiz');
  });

  it.each([
    { stored: 'absent', flags: {} as Record<string, boolean>, quiz: false },
    { stored: 'true', flags: { locked: true }, quiz: false },
    { stored: 'false', flags: { locked: false }, quiz: true },
  ])('with "locked" $stored shows the quiz: $quiz', async ({ flags, quiz }) => {
    await open(flags);
    expect(quizName() === 'ሀና').toBe(quiz);
    expect(gateButton() !== null).toBe(!quiz);
  });

  it.each([{ stored: 'absent', flags: {} as Record<string, boolean> }, { stored: 'true', flags: { locked: true } }])(
    'without the gate shows the quiz at once with "locked" $stored, and the flag is never written',
    async ({ flags }) => {
      const fake = installFakeDevice(flags);
      setServices({ ads: createFakeAds().service });
      renderStrict(<StudyHome quizGate={false} />);
      // Checked before any `settle`: without the gate the quiz does not wait for the store.
      expect(quizName()).toBe('ሀና');
      // Twice the gate's 30 s, so an unlock timer started by mistake would have run out and
      // written the flag.
      await settle(60_000);
      expect(quizName()).toBe('ሀና');
      expect(screen.queryByText(words.gate.text, { normalizer: (text) => text })).toBeNull();
      expect(fake.store.setBool).not.toHaveBeenCalled();
    },
  );

  it('keeps the gate with its button when the flag cannot be read', async () => {
    expectedRejections = ['no store'];
    const fake = installFakeDevice({ locked: false });
    // The stored flag is false and would open the quiz if read, so the button seen below comes
    // from the failed read.
    fake.keyValueStore.open.mockRejectedValueOnce(new Error('no store'));
    setServices({ ads: createFakeAds().service });
    renderStrict(<StudyHome />);
    await settle();
    expect(gateButton()).not.toBeNull();
  });
});

describe('rating gate', () => {
  it('opens the review page, spins at once and unlocks for good 30 s after the press', async () => {
    const { fake } = await open();
    expect(spokenControls()).toEqual([{ role: 'button', name: words.gate.button, lang: 'am' }]);
    // Time spent before the press must not count: at the later check 34,999 ms have passed since
    // opening, but only 29,999 since the press.
    await settle(5_000);
    press();
    expect(fake.links.openStoreReview).toHaveBeenCalledExactlyOnceWith({ androidAppId: config().storeAppId, writeReview: true });
    expect(gateButton()).toBeNull();
    expect(spokenControls()).toEqual([{ role: 'progressbar', name: words.gate.opening, lang: 'am' }]);

    await settle(29_999);
    expect(spinner()).not.toBeNull();
    expect(fake.store.setBool).not.toHaveBeenCalled();

    // Completes the 30,000 ms: the flag is stored and the quiz replaces the spinner.
    await settle(1);
    expect(fake.values.get('locked')).toBe(false);
    expect(quizName()).toBe('ሀና');
  });

  it('unlocks by the clock when the app comes back to the front after a phone held its timer back', async () => {
    const { fake } = await open();
    press();
    // Moves the clock without running timers, as on a phone that held them back. At 29 s coming to
    // the front is too early; one more second makes 30, and the return to the front unlocks
    // although the timer has not fired.
    vi.setSystemTime(Date.now() + 29_000);
    fake.comeToFront();
    await settle();
    expect(spinner()).not.toBeNull();

    vi.setSystemTime(Date.now() + 1_000);
    fake.comeToFront();
    await settle();
    expect(fake.values.get('locked')).toBe(false);
    expect(quizName()).toBe('ሀና');
  });

  it('starts locked again with its button when the app ends within the 30 s', async () => {
    const first = await open();
    press();
    await settle(29_000);
    // An app that has ended runs no timers, so the pending unlock is dropped before the tab is
    // taken down.
    vi.clearAllTimers();
    first.view.unmount();

    // The new run gets only what the first one stored; the press itself left no `locked` value
    // behind.
    const again = await open(Object.fromEntries(first.fake.values));
    expect(again.fake.values.has('locked')).toBe(false);
    expect(gateButton()).not.toBeNull();
  });

  it('unlocks even when the store page fails to open', async () => {
    const { fake } = await open();
    // No rejection is announced as expected here, so the check after each test also proves that
    // the tab handles this failure.
    fake.links.openStoreReview.mockRejectedValueOnce(new Error('no store app'));
    press();
    await settle(30_000);
    expect(quizName()).toBe('ሀና');
  });

  type FakeDevice = ReturnType<typeof installFakeDevice>;
  it.each([
    { title: 'cannot be opened', fail: (fake: FakeDevice) => fake.keyValueStore.open.mockRejectedValueOnce(new Error('disk')) },
    { title: 'cannot be written', fail: (fake: FakeDevice) => vi.mocked(fake.store.setBool).mockRejectedValueOnce(new Error('disk')) },
  ])('opens the quiz for this run when the store $title, with one line, and the next run starts locked', async ({ fail }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = await open();
    // Set up after `open`, so that the first read succeeds and the failure meets the store's use
    // at the unlock.
    fail(first.fake);
    press();
    await settle(30_000);
    expect(spinner()).toBeNull();
    expect(quizName()).toBe('ሀና');
    // Compares the whole list of calls, so a second line, or a different one, would fail.
    expect(error.mock.calls).toEqual([['The quiz unlock could not be stored: disk']]);
    first.view.unmount();

    // The failed write left no flag, so the unlock lasted for the first run only.
    await open(Object.fromEntries(first.fake.values));
    expect(gateButton()).not.toBeNull();
  });
});
