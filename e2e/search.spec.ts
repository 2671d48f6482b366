/*
 * Types into the home screen's name search and checks which rows follow: matches for Latin or
 * Ethiopic text, the untouched list when the search code fails to load, and the full list once the
 * field is emptied. The locator helpers look the page up afresh at each use, so the same first-row
 * helper serves before, during and after a search. Listeners, routes and init scripts go in before
 * the page opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { consoleLines, pageErrors, reachHome } from './helpers';

const field = (page: Page) => page.getByRole('searchbox', { name: 'ስም ፈልግ' });
const list = (page: Page) => page.getByTestId('names-list');
const firstRowName = (page: Page) => page.getByRole('listitem').first().getByRole('button').first();

test('a name typed in Latin letters opens its meaning; clearing, or the system back, brings the full list back where it was', async ({ page }) => {
  await page.goto('/');
  await reachHome(page);
  // A row's button can hold more than the name, so only its first line is kept and later matched
  // as the start of the row.
  const firstName = (await firstRowName(page).innerText()).split('\n')[0];
  await list(page).evaluate((scroller) => scroller.scrollTo(0, 400));
  await expect.poll(() => list(page).evaluate((scroller) => scroller.scrollTop)).toBe(400);

  await field(page).pressSequentially('mariam');
  await expect(firstRowName(page)).toContainText('ማርያም');
  await firstRowName(page).click();
  await expect(page.getByRole('heading', { name: 'ማርያም', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'ዝጋ' }).click();
  await expect(page.getByRole('heading', { name: 'ማርያም', exact: true })).toHaveCount(0);
  await expect(field(page)).toHaveValue('mariam');

  await page.getByRole('button', { name: 'አጽዳ' }).click();
  await expect(field(page)).toHaveValue('');
  // Read once, without a retry: the scroll position must be back by the time the field is empty.
  expect(await list(page).evaluate((scroller) => scroller.scrollTop)).toBe(400);
  await list(page).evaluate((scroller) => scroller.scrollTo(0, 0));
  await expect(firstRowName(page)).toHaveText(new RegExp(`^${firstName}`));

  await field(page).pressSequentially('ሄዋን');
  await expect(page.getByRole('listitem')).not.toHaveCount(0);
  // Stands for the system back: it must empty the field and stay on the home screen.
  await page.evaluate(() => history.back());
  await expect(field(page)).toHaveValue('');
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(firstRowName(page)).toHaveText(new RegExp(`^${firstName}`));
});

test('a search whose code cannot be fetched leaves the list as it was, and answers on the next keystroke', async ({ page, context }) => {
  const lines = consoleLines(page);
  const errors = pageErrors(page);
  await context.route(/\/assets\/nameSearch-[\w-]+\.js(\?.*)?$/, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await reachHome(page);
  const rows = await page.getByRole('listitem').count();
  const firstName = (await firstRowName(page).innerText()).split('\n')[0];
  await field(page).pressSequentially('ማር');
  // Without this wait the list could be checked before the search had failed, and pass for the
  // wrong reason.
  await expect.poll(() => lines.some((line) => line.startsWith('The name search could not start'))).toBe(true);
  // Still the full list from its first name, as it was.
  await expect(firstRowName(page)).toHaveText(new RegExp(`^${firstName}`));
  expect(await page.getByRole('listitem').count()).toBeGreaterThanOrEqual(rows);

  await context.unrouteAll();
  // Added to ማር this makes ማርያ, and the search answers although its first fetch failed.
  await field(page).pressSequentially('ያ');
  await expect(firstRowName(page)).toContainText('ማርያም');
  expect(errors).toEqual([]);
});

test('the search answers on the page whatever a worker would do: one that starts but never answers is never started', async ({ page }) => {
  // Replaces Worker before the app's own scripts run. Each start is recorded, and the empty
  // methods mean a search handed to it would wait for ever.
  await page.addInitScript(() => {
    const started: string[] = [];
    (window as unknown as { workersStarted: string[] }).workersStarted = started;
    window.Worker = class {
      constructor(url: string | URL) {
        started.push(String(url));
      }
      postMessage() {}
      terminate() {}
      addEventListener() {}
      removeEventListener() {}
    } as unknown as typeof Worker;
  });
  await page.goto('/');
  await reachHome(page);
  await field(page).pressSequentially('ሙሴ');
  await expect(firstRowName(page)).toContainText('ሙሴ');
  await field(page).fill('mariam');
  await expect(firstRowName(page)).toContainText('ማርያም');
  expect(await page.evaluate(() => (window as unknown as { workersStarted: string[] }).workersStarted)).toEqual([]);
});

test('a pasted page is cut at the field length and never blanks the app', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  await reachHome(page);
  await field(page).focus();
  // Four characters times 26,000 is 104,000; the field keeps 200, fifty repeats of the name, which
  // match nothing.
  await page.keyboard.insertText('ማርያም'.repeat(26_000));
  await expect.poll(async () => (await field(page).inputValue()).length).toBe(200);
  await expect(page.getByRole('status')).toHaveText('ምንም ስም አልተገኘም');
  await field(page).fill('');
  await field(page).pressSequentially('mar\u200dyam');
  await expect(firstRowName(page)).toContainText('ማርያም');
  expect(errors).toEqual([]);
});
