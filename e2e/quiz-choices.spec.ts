/*
 * Checks the quiz's answer choices when two names share one meaning, using a catalogue of four
 * names with three distinct meanings. Both twins are answered correctly with the shared meaning,
 * then the third name is answered wrongly with it. The wrong answer is followed through the
 * heading, the struck-through pick, the result box and the status text.
 */
import { expect, test } from '@playwright/test';
import { openQuiz, quizNames, seedQuiz } from './quizSeed';

// The first two names share a meaning, each with its own explanation: the twins the choices must keep apart.
const catalogue = quizNames([
  { name: 'ሚኪያስ', meaning: 'እንደ እግዚአብሔር ማን ነው' },
  { name: 'ሚካኤል', meaning: 'እንደ እግዚአብሔር ማን ነው' },
  { name: 'ሳሙኤል', meaning: 'እግዚአብሔር ሰማ' },
  { name: 'ዳዊት', meaning: 'የተወደደ' },
]);

const NEXT = 'ቀጣይ';

// With a worker in place the seed request could bypass the page's route, and the quiz would not
// get this catalogue.
test.use({ serviceWorkers: 'block' });

test('names sharing a meaning show it once, count it right, and a wrong pick is shown struck through', async ({ page }) => {
  await seedQuiz(page, catalogue);
  const quiz = await openQuiz(page);
  const heading = quiz.getByRole('heading');
  const [mikias, michael, samuel] = catalogue;

  for (const { name, meaning } of [mikias, michael]) {
    await expect(heading).toHaveText(name);
    const labels = await quiz.getByRole('button').allTextContents();
    // Three meanings in all, so each question shows them all, its own once.
    expect([...labels].sort()).toEqual([...new Set(catalogue.map((entry) => entry.meaning))].sort());
    await quiz.getByRole('button', { name: meaning, exact: true }).click();
    await expect(heading).toHaveText('ትክክል');
    // The pick line belongs to wrong answers only; after a right one it must be absent.
    await expect(quiz.getByTestId('quiz-pick')).toHaveCount(0);
    await quiz.getByRole('button', { name: NEXT }).click();
  }

  await expect(heading).toHaveText(samuel.name);
  await quiz.getByRole('button', { name: michael.meaning, exact: true }).click();
  await expect(heading).toHaveText('ስህተት');
  const pick = quiz.getByTestId('quiz-pick');
  await expect(pick).toHaveText(`የመረጡት፦${michael.meaning}`);
  await expect(pick.locator('del')).toHaveText(michael.meaning);
  await expect(pick.locator('del')).toHaveCSS('text-decoration-line', 'line-through');
  await expect(quiz.getByTestId('result-box')).toHaveText(`${samuel.name} ማለት ${samuel.meaning} `);
  const [above, below] = [await pick.boundingBox(), await quiz.getByTestId('result-box').boundingBox()];
  // A box that is not visible is null, which fails the check too. Otherwise the pick must end
  // where the result box starts or higher: a pick at y 100 with height 20 needs a result box at y
  // 120 or lower on the page.
  expect(above && below && above.y + above.height <= below.y).toBe(true);
  await expect(quiz.getByRole('status')).toHaveText(`ስህተት የመረጡት፦ ${michael.meaning}። ${samuel.name} ማለት ${samuel.meaning} `);
});
