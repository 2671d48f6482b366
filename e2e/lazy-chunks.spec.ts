/*
 * Checks that a screen whose code chunk failed to load can be opened by simply tapping again. Each
 * test routes one chunk to a failure, waits for the app to log it, mends the route and repeats the
 * tap. Waiting for the log line matters: mending earlier could let the first request succeed and
 * leave nothing to recover from. The same three tests run once for each kind of failure.
 */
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
    // The syntax-error case reports the parse failure as a page error, which is expected; anything
    // else still fails the test.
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
    await tab(page, 'ጥናት').click();
    await expect(page.getByTestId('quiz')).toBeVisible();
  });

  test(`a name whose screen's chunk was ${what} opens on the next tap`, async ({ page }) => {
    const lines = consoleLines(page);
    const chunk = await failUntilMended(page, 'MeaningPage', failure);
    await page.goto('/');
    await reachHome(page, { expectDisclaimer: false });
    // Looked up again on each click, so the same locator serves the failed tap and the second one.
    const firstName = page.getByRole('listitem').first().getByRole('button').first();
    await firstName.click();
    await expect.poll(() => lines.filter((line) => line.startsWith('MeaningPage could not be opened')).length).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'ዝጋ' })).toHaveCount(0);

    chunk.mend();
    await firstName.click();
    await expect(page.getByRole('button', { name: 'ዝጋ' })).toBeVisible();
  });
}
