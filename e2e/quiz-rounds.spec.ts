/*
 * Plays quiz rounds in a browser over three seeded names and checks the score, the summary, the
 * stored bests and the offer to resume. Each test starts collecting console lines before it opens
 * the quiz, so the first question's lines are caught. The answering helpers compare those lines
 * with ones built from the seeded entries, which ties the name on screen to what the app logged
 * for it. Reloads in the same page show what outlives a restart.
 */
import { expect, test, type Locator } from '@playwright/test';
import { QUIZ_BEST, QUIZ_SHUFFLED_BEST, webStorageKey } from '../src/services/deviceSettings';
import { consoleLines } from './helpers';
import { openQuiz, quizNames, seedQuiz } from './quizSeed';

// Three names already in catalogue order, each with a meaning of its own, so every question offers all three.
const catalogue = quizNames([
  { name: 'ሀና', meaning: 'ጸጋ' },
  { name: 'ለማ', meaning: 'ብርሃን' },
  { name: 'ሐና', meaning: 'ሞገስ' },
]);

const NEXT = 'ቀጣይ';
const REPEAT = 'ስህተቶቼን ድገም';
const START_AGAIN = 'እንደገና ጀምር';
const SHUFFLE_ALL = 'በዘፈቀደ ሁሉንም';

// Playwright's page routes do not see requests that a service worker handles, so with a worker
// running a reload could show another catalogue than the seeded one.
test.use({ serviceWorkers: 'block' });

// The init script that seedQuiz installs runs again on each reload, but sets only two start-up
// flags, so the stored bests stay.
test.beforeEach(async ({ page }) => {
  await seedQuiz(page, catalogue);
});

/** The five lines that announced the name at `index` most recently. */
function announced(lines: string[], index: number): string[] {
  // A name can be asked again in a later round or after a reload while `lines` keeps growing, so
  // the last match is the current one. With no match the empty array fails the comparison.
  const at = lines.lastIndexOf(`index is ${index}`);
  return at < 0 ? [] : lines.slice(at, at + 5);
}

/**
 * The number is the name's place in the catalogue, not in the round: a repeat round of the two
 * missed names opens with `index is 1`.
 */
function expectedLines(index: number): string[] {
  const { name, definition } = catalogue[index];
  return [`index is ${index}`, `current question is : ${name}`, `answer is ${definition}`, `question is ${name} and answer is ${definition}`, `index of current question is ${index}`];
}

test('a round ends on its summary, repeats only the mistakes, starts again and keeps the best', async ({ page }) => {
  const lines = consoleLines(page);
  const quiz = await openQuiz(page);
  const score = quiz.getByTestId('quiz-score');
  const heading = (name: string) => quiz.getByRole('heading', { name, exact: true });

  /** Answers the name on screen, right with its meaning or wrong with the next name's. */
  async function answer(index: number, isRight: boolean) {
    // This wait has to come first, since the comparison below it reads the collected lines once
    // and does not retry.
    await expect(heading(catalogue[index].name)).toBeVisible();
    expect(announced(lines, index)).toEqual(expectedLines(index));
    // The remainder wraps the last name round: for index 2 a wrong answer is (2 + 1) % 3 = 0, the
    // first name's meaning.
    const meaning = catalogue[isRight ? index : (index + 1) % catalogue.length].meaning;
    await quiz.getByRole('button', { name: meaning, exact: true }).click();
    await expect(heading(isRight ? 'ትክክል' : 'ስህተት')).toBeVisible();
  }

  await expect(score).toHaveText('ውጤት 0/0');
  await answer(0, true);
  await expect(score).toHaveText('ውጤት 1/1');
  await quiz.getByRole('button', { name: NEXT }).click();
  await answer(1, false);
  await quiz.getByRole('button', { name: NEXT }).click();
  await answer(2, false);
  await expect(score).toHaveText('ውጤት 1/3');

  const summary = quiz.getByTestId('round-summary');
  await expect(summary).toContainText('1 ከ 3 ትክክል');
  await expect(summary).toContainText('ከፍተኛ ውጤት 1/3');
  await expect(quiz.getByRole('button', { name: NEXT })).toHaveCount(0);
  await expectApart(score, heading('ስህተት'));
  await expectApart(summary, page.getByRole('navigation'));
  expect(await page.evaluate((key) => localStorage.getItem(key), webStorageKey(QUIZ_BEST))).toBe('1');

  // Only the two missed names, in the order they came, and the best stays as the full round left it.
  await summary.getByRole('button', { name: REPEAT }).click();
  await expect(score).toHaveText('ውጤት 0/0');
  await answer(1, true);
  await quiz.getByRole('button', { name: NEXT }).click();
  await answer(2, true);
  // Two right is more than the earlier one, yet a repeat round does not count towards the best.
  // With no mistakes left there is nothing to repeat, so that button goes.
  await expect(summary).toContainText('2 ከ 2 ትክክል');
  await expect(summary).toContainText('ከፍተኛ ውጤት 1/3');
  await expect(summary.getByRole('button', { name: REPEAT })).toHaveCount(0);

  await summary.getByRole('button', { name: START_AGAIN }).click();
  await expect(score).toHaveText('ውጤት 0/0');
  for (const index of [0, 1, 2]) {
    await answer(index, true);
    if (index < 2) await quiz.getByRole('button', { name: NEXT }).click();
  }
  await expect(summary).toContainText('ከፍተኛ ውጤት 3/3');

  // The best survives a restart; a weaker round leaves it.
  await openQuiz(page, { reload: true });
  for (const index of [0, 1, 2]) {
    await answer(index, false);
    if (index < 2) await quiz.getByRole('button', { name: NEXT }).click();
  }
  await expect(summary).toContainText('0 ከ 3 ትክክል');
  await expect(summary).toContainText('ከፍተኛ ውጤት 3/3');
});

test('a shuffled round asks every name once and keeps its best apart across a restart', async ({ page }) => {
  const lines = consoleLines(page);
  const quiz = await openQuiz(page);
  const summary = quiz.getByTestId('round-summary');
  const heading = quiz.getByRole('heading');
  const storedBest = (setting: Parameters<typeof webStorageKey>[0]) => page.evaluate((key) => localStorage.getItem(key), webStorageKey(setting));

  /** Plays a round from the question on screen, 'r' right and 'w' wrong; gives the names in the order asked. */
  async function play(answers: string): Promise<string[]> {
    const asked: string[] = [];
    for (const [position, letter] of [...answers].entries()) {
      // textContent takes whatever heading is there, so the verdict on the previous question must
      // be gone before the name is read.
      await expect(heading).not.toHaveText(/^(ትክክል|ስህተት)$/);
      const name = (await heading.textContent()) ?? '';
      // A shuffled round's order is not known beforehand, so the place comes from the name; -1
      // stops at the check below.
      const at = catalogue.findIndex((entry) => entry.name === name);
      expect(at).toBeGreaterThanOrEqual(0);
      expect(announced(lines, at)).toEqual(expectedLines(at));
      asked.push(name);
      const meaning = catalogue[letter === 'r' ? at : (at + 1) % catalogue.length].meaning;
      await quiz.getByRole('button', { name: meaning, exact: true }).click();
      await expect(heading).toHaveText(letter === 'r' ? 'ትክክል' : 'ስህተት');
      if (position < answers.length - 1) await quiz.getByRole('button', { name: NEXT }).click();
    }
    return asked;
  }

  expect(await play('www')).toEqual(catalogue.map(({ name }) => name));
  await expect(summary).toContainText('ከፍተኛ ውጤት 0/3');
  await summary.getByRole('button', { name: SHUFFLE_ALL }).click();
  await expect(quiz.getByTestId('quiz-score')).toHaveText('ውጤት 0/0');
  // Sorting both sides drops the order, which chance decides, and still catches a name asked twice
  // or left out.
  expect((await play('rwr')).sort()).toEqual(catalogue.map(({ name }) => name).sort());
  await expect(summary).toContainText('2 ከ 3 ትክክል');
  await expect(summary).toContainText('ከፍተኛ ውጤት 2/3');
  await expect.poll(() => storedBest(QUIZ_SHUFFLED_BEST)).toBe('2');
  expect(await storedBest(QUIZ_BEST)).toBe('0');

  // After a restart the first round is the catalogue's order again; a weaker shuffled round leaves its best.
  await openQuiz(page, { reload: true });
  expect(await play('rrr')).toEqual(catalogue.map(({ name }) => name));
  await expect(summary).toContainText('ከፍተኛ ውጤት 3/3');
  await summary.getByRole('button', { name: SHUFFLE_ALL }).click();
  await play('www');
  await expect(summary).toContainText('0 ከ 3 ትክክል');
  await expect(summary).toContainText('ከፍተኛ ውጤት 2/3');
  expect(await storedBest(QUIZ_SHUFFLED_BEST)).toBe('2');
});

/** The two boxes do not overlap: one is wholly above the other. */
async function expectApart(upper: Locator, lower: Locator) {
  // boundingBox gives null for an element that is not visible, and the check then fails. Touching
  // edges pass, but swapped arguments do not.
  const [a, b] = [await upper.boundingBox(), await lower.boundingBox()];
  expect(a && b && a.y + a.height <= b.y).toBe(true);
}

test('a round left halfway is offered back after a reload, and goes on at the next name', async ({ page }) => {
  const lines = consoleLines(page);
  const quiz = await openQuiz(page);
  await quiz.getByRole('button', { name: catalogue[0].meaning }).click();
  await expect(quiz.getByTestId('quiz-progress')).toHaveText('1 / 3');
  await quiz.getByRole('button', { name: NEXT }).click();
  await expect(quiz.getByRole('heading', { name: catalogue[1].name, exact: true })).toBeVisible();

  // The reload comes with one name answered and the second still open: the offer counts the
  // answered one, 1 / 3, while the resumed round shows the open question's place, 2 / 3.
  const again = await openQuiz(page, { reload: true });
  const offer = again.getByRole('region', { name: 'ያልጨረሱት ዙር አለ፦ 1 / 3' });
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: 'ቀጥል' }).click();
  await expect(again.getByRole('heading', { name: catalogue[1].name, exact: true })).toBeVisible();
  await expect(again.getByTestId('quiz-score')).toHaveText('ውጤት 1/1');
  await expect(again.getByTestId('quiz-progress')).toHaveText('2 / 3');
  expect(announced(lines, 1)).toEqual(expectedLines(1));
});
