import { expect, test, type Page, type Route } from '@playwright/test';
import { DISCLAIMER_SHOWN, QUIZ_LOCKED, webStorageKey } from '../src/services/deviceSettings';
import { consoleLines, pageErrors, reachHome } from './helpers';

// The worker would answer the chunks from its own copy; these are about what the network answers.
test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ page }) => {
  // A later start: the disclaimer was confirmed and the quiz unlocked before.
  await page.addInitScript(
    ([shown, locked]) => {
      localStorage.setItem(shown, 'true');
      localStorage.setItem(locked, 'false');
    },
    [webStorageKey(DISCLAIMER_SHOWN), webStorageKey(QUIZ_LOCKED)],
  );
});

/**
 * Two different ways to fail: the first is refused by status, the second arrives as a good answer
 * and only breaks when the browser parses it.
 */
const failures = {
  'answered 404': (route: Route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'gone' }),
  'served with a syntax error': (route: Route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: 'export default {' }),
} as const;

/** The chunk fails, however it is asked for, until mended; every request of it is counted. */
async function failUntilMended(page: Page, chunk: string, failure: (route: Route) => Promise<void>) {
  // Shared by the route handler and mend, so the switch takes effect on the next request without a
  // new route.
  let broken = true;
  const asked: string[] = [];
  // Matches the chunk's name, a dash, its hash and an optional query, so a retry under a changed
  // address is still caught and counted.
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js(\\?.*)?$`), (route) => {
    asked.push(route.request().url());
    // Once mended, the request goes on as if this handler were not there.
    return broken ? failure(route) : route.fallback();
  });
  return { asked, mend: () => void (broken = false) };
}

const tab = (page: Page, label: string) => page.getByRole('navigation').getByText(label);

for (const [what, failure] of Object.entries(failures)) {
  test(`the names tab's chunk ${what} is fetched again on the next tap, without a network change`, async ({ page }) => {
    const lines = consoleLines(page);
    const errors = pageErrors(page);
    const chunk = await failUntilMended(page, 'NamesTab', failure);
    await page.goto('/');
    await reachHome(page, { expectDisclaimer: false });
    await expect.poll(() => lines.filter((line) => line.startsWith('NamesTab could not be drawn')).length).toBeGreaterThan(0);
    await expect(page.getByRole('listitem')).toHaveCount(0);

    chunk.mend();
    await tab(page, 'ስሞች').click();
    await expect(page.getByRole('listitem').first()).toBeVisible();
    // Asked afresh, so that the browser's memory of the failure under the chunk's address is not met again.
    expect(new URL(chunk.asked.at(-1)!).search).not.toBe('');
    expect(errors.filter((error) => !/syntax|Unexpected/i.test(error))).toEqual([]);
  });

  test(`the quiz's chunk ${what} is fetched again on the next tap`, async ({ page }) => {
    const lines = consoleLines(page);
    const chunk = await failUntilMended(page, 'QuizPage', failure);
    await page.goto('/');
    await reachHome(page, { expectDisclaimer: false });
    await tab(page, 'ጥናት').click();
    await expect.poll(() => lines.filter((line) => line.startsWith('QuizPage could not be opened')).length).toBeGreaterThan(0);
    await expect(page.getByTestId('quiz')).toHaveCount(0);

    chunk.mend();
    // The quiz starts with the home screen, so its chunk may have failed twice by now (once at the start, once
    // at the tap that cleared the start-up pages): the page may then start again, onto the names tab.
    await expect(async () => {
      const proceed = page.locator('[data-page-layer]:not([inert])').getByRole('button', { name: /ይቀጥሉ/ });
      if (await proceed.count()) await proceed.click();
      await tab(page, 'ጥናት').click({ timeout: 2_000 });
      await expect(page.getByTestId('quiz')).toBeVisible({ timeout: 2_000 });
    }).toPass({ timeout: 30_000 });
  });

  test(`a name whose screen's chunk was ${what} opens on the next tap`, async ({ page }) => {
    const lines = consoleLines(page);
    const chunk = await failUntilMended(page, 'MeaningPage', failure);
    await page.goto('/');
    await reachHome(page, { expectDisclaimer: false });
    const firstName = page.getByRole('listitem').first().getByRole('button').first();
    await firstName.click();
    await expect.poll(() => lines.filter((line) => line.startsWith('MeaningPage could not be opened')).length).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'ዝጋ' })).toHaveCount(0);

    chunk.mend();
    await firstName.click();
    await expect(page.getByRole('button', { name: 'ዝጋ' })).toBeVisible();
  });
}

/** The chunk fails on its first request only, as a deploy half done or a dropped connection would do. */
async function failFirstRequest(page: Page, chunk: string, failure: (route: Route) => Promise<void> | void) {
  const asked: string[] = [];
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js(\\?.*)?$`), (route) => {
    asked.push(route.request().url());
    return asked.length === 1 ? failure(route) : route.fallback();
  });
  return asked;
}

const sharedFailures = {
  ...failures,
  // Never answered: the browser holds every later import of it behind that request.
  'left unanswered': () => {},
} as const;

for (const [what, failure] of Object.entries(sharedFailures)) {
  test(`a chunk the names tab shares with other screens, ${what} on its first request, ends in the names after the next tap`, async ({ page }) => {
    test.setTimeout(120_000);
    const lines = consoleLines(page);
    const asked = await failFirstRequest(page, 'favourites', failure);
    await page.goto('/');
    await expect.poll(() => lines.filter((line) => line.startsWith('NamesTab could not be drawn')).length, { timeout: 30_000 }).toBe(1);

    // The next tap asks for the tab's chunk afresh, which still imports the failed one: the page starts again.
    const started = page.waitForEvent('load');
    await page.mouse.click(5, 5);
    await started;
    await reachHome(page, { expectDisclaimer: false });
    await expect(page.getByRole('listitem').first()).toBeVisible({ timeout: 30_000 });
    expect(asked.length).toBeGreaterThan(1);
  });
}

for (const [what, failure] of Object.entries(failures)) {
  test(`a chunk the meaning screen shares, ${what} on its first request, opens the tapped name after the page starts again`, async ({ page }) => {
    const lines = consoleLines(page);
    const chunk = await failFirstRequest(page, 'latinReadings', failure);
    await page.goto('/');
    await reachHome(page, { expectDisclaimer: false });
    await expect.poll(() => chunk.length).toBe(1);
    const row = page.getByRole('listitem').nth(1).getByRole('button').first();
    const name = (await row.innerText()).split('\n')[0];
    await row.click();
    await expect.poll(() => lines.filter((line) => line.startsWith('MeaningPage could not be opened')).length).toBe(1);

    // The second tap asks for the screen's chunk afresh, which still imports the failed one.
    const started = page.waitForEvent('load');
    await row.click();
    await started;
    await expect(page.locator('[data-page-layer]:not([inert])').getByRole('heading', { name })).toBeVisible();
    expect(new URL(page.url()).searchParams.get('name')).toBe(name);
  });
}
