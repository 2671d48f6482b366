import { expect, test, type Locator } from '@playwright/test';
import { CATALOGUE_COLLECTION, CATALOGUE_DOCUMENT, CATALOGUE_FIELDS, FIELD_SEPARATOR, SEED_FILE, SEGMENT_SEPARATOR } from '../src/data/storedLayout';
import { DISCLAIMER_SHOWN, QUIZ_BEST, QUIZ_LOCKED, webStorageKey } from '../src/services/deviceSettings';
import { consoleLines, reachHome, shippedSeed } from './helpers';

// Three names already in catalogue order, each with a meaning of its own, so every question offers all three.
const catalogue = [
  { name: 'ሀና', meaning: 'ጸጋ' },
  { name: 'ለማ', meaning: 'ብርሃን' },
  { name: 'ሐና', meaning: 'ሞገስ' },
].map(({ name, meaning }) => ({ name, meaning, definition: `${meaning}${SEGMENT_SEPARATOR}የ${name} ማብራሪያ` }));

const NEXT = 'ቀጣይ';
const REPEAT = 'ስህተቶቼን ድገም';
const START_AGAIN = 'እንደገና ጀምር';

// The route answers seed.json only while no worker stands between the page and the network.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ page }) => {
  const entries = catalogue.map(({ name, definition }) => `${name}${FIELD_SEPARATOR}ዕብራይስጥ${FIELD_SEPARATOR}${definition}${FIELD_SEPARATOR}ዘፍ 1፥1`);
  const [first, second] = CATALOGUE_FIELDS;
  const seed = { ...shippedSeed(), [CATALOGUE_COLLECTION]: { [CATALOGUE_DOCUMENT]: { [first]: entries.slice(0, 1), [second]: entries.slice(1) } } };
  await page.route(`**/${SEED_FILE}`, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(seed) }));
  // A later start: the disclaimer was confirmed and the quiz unlocked before.
  await page.addInitScript(
    ([shown, locked]) => {
      localStorage.setItem(shown, 'true');
      localStorage.setItem(locked, 'false');
    },
    [webStorageKey(DISCLAIMER_SHOWN), webStorageKey(QUIZ_LOCKED)],
  );
});

/** The five lines that announced the name at `index` most recently. */
function announced(lines: string[], index: number): string[] {
  const at = lines.lastIndexOf(`index is ${index}`);
  return at < 0 ? [] : lines.slice(at, at + 5);
}

function expectedLines(index: number): string[] {
  const { name, definition } = catalogue[index];
  return [`index is ${index}`, `current question is : ${name}`, `answer is ${definition}`, `question is ${name} and answer is ${definition}`, `index of current question is ${index}`];
}

test('a round ends on its summary, repeats only the mistakes, starts again and keeps the best', async ({ page }) => {
  const lines = consoleLines(page);
  await page.goto('/');
  await reachHome(page, { expectDisclaimer: false });
  await page.getByRole('navigation').getByText('ጥናት').click();
  const quiz = page.getByTestId('quiz');
  const score = quiz.getByTestId('quiz-score');
  const heading = (name: string) => quiz.getByRole('heading', { name, exact: true });

  /** Answers the name on screen, right with its meaning or wrong with the next name's. */
  async function answer(index: number, isRight: boolean) {
    await expect(heading(catalogue[index].name)).toBeVisible();
    expect(announced(lines, index)).toEqual(expectedLines(index));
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
  await page.reload();
  await reachHome(page, { expectDisclaimer: false });
  await page.getByRole('navigation').getByText('ጥናት').click();
  for (const index of [0, 1, 2]) {
    await answer(index, false);
    if (index < 2) await quiz.getByRole('button', { name: NEXT }).click();
  }
  await expect(summary).toContainText('0 ከ 3 ትክክል');
  await expect(summary).toContainText('ከፍተኛ ውጤት 3/3');
});

/** The two boxes do not overlap: one is wholly above the other. */
async function expectApart(upper: Locator, lower: Locator) {
  const [a, b] = [await upper.boundingBox(), await lower.boundingBox()];
  expect(a && b && a.y + a.height <= b.y).toBe(true);
}
