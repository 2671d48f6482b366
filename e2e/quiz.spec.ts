/*
 * Takes one visitor through the study tab over the shipped catalogue: the rating gate, its
 * 30-second wait, two questions, a reload, then eight questions up to the interstitial. The
 * console listener, the store route and the fake clock are set up before the first load, so that
 * the app's opening lines and timers do not escape them.
 */
import { expect, test, type Page } from '@playwright/test';
import { reachHome, shippedCatalogue } from './helpers';

/**
 * Read by position up to catalogue[8], so the test needs at least nine names, in the order the
 * quiz asks them.
 */
const catalogue = shippedCatalogue();

const GATE_BUTTON = 'ወደ ፕሌይስቶር ለመሄድ ይህን ይጫኑ';
const NEXT = 'ቀጣይ';

async function openStudyTab(page: Page) {
  await page.getByRole('navigation').getByText('ጥናት').click();
}

test('the rating gate unlocks the quiz 30 s after its press, for good, and the quiz steps on', async ({ page, context }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // The route sits on the context because the store opens in a popup, whose first request a route
  // on the page would not catch.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Play</title>' }));
  await page.clock.install();
  await page.goto('/');
  await reachHome(page);
  await openStudyTab(page);

  // Awaiting here would block before the click; starting to listen after it could miss the popup.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: GATE_BUTTON }).click();
  const store = await popup;
  await expect.poll(() => store.url()).toContain('play.google.com/store/apps/details?id=');
  await store.close();
  await expect(page.getByRole('button', { name: GATE_BUTTON })).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toBeVisible();

  // 29 s leaves the gate waiting; one more second makes 30 and opens the quiz.
  await page.clock.fastForward(29_000);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.clock.fastForward(1_000);

  const quiz = page.getByTestId('quiz');
  const [first, second] = catalogue;
  await expect(quiz.getByRole('heading', { name: first.name, exact: true })).toBeVisible();
  expect(lines.slice(lines.indexOf('index is 0'), lines.indexOf('index is 0') + 5)).toEqual([
    'index is 0',
    `current question is : ${first.name}`,
    `answer is ${first.definition}`,
    `question is ${first.name} and answer is ${first.definition}`,
    'index of current question is 0',
  ]);

  await quiz.getByRole('button', { name: first.meaning, exact: true }).first().click();
  await expect(quiz.getByRole('heading', { name: 'ትክክል' })).toBeVisible();
  await expect(quiz.getByTestId('result-box')).toContainText(`${first.name} ማለት`);
  await expect(quiz.getByTestId('result-box')).toContainText(first.meaning);

  await quiz.getByRole('button', { name: NEXT }).click();
  await expect(quiz.getByRole('heading', { name: second.name, exact: true })).toBeVisible();
  expect(lines).toContain('index of current question is 1');

  await page.reload();
  await reachHome(page, { expectDisclaimer: false });
  await openStudyTab(page);
  await expect(quiz.getByRole('heading', { name: first.name, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: GATE_BUTTON })).toHaveCount(0);

  // Leaving the eighth question (position 7) asks the quiz's own interstitial to show.
  for (let position = 0; position <= 7; position++) {
    await expect(quiz.getByRole('heading', { name: catalogue[position].name, exact: true })).toBeVisible();
    // A choice (the round left at the second name is offered back above them, and an answer turns the offer down).
    await quiz.getByRole('group').getByRole('button').first().click();
    // Right or wrong makes no difference here. Positions 0 to 7 make eight presses, and the ad
    // opens on the last, ahead of catalogue[8].
    await quiz.getByRole('button', { name: NEXT }).click();
  }
  const ad = page.getByRole('dialog', { name: 'Test ad' });
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: 'Close' }).click();
  await expect(quiz.getByRole('heading', { name: catalogue[8].name, exact: true })).toBeVisible();
});
