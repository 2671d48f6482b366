/*
 * Checks two things that start-up must deliver in a fresh browser profile: an anonymous sign-in
 * that ends with the home screen stacked over the sign-in screen, and the bundled font being
 * loaded for Ethiopic text. The first test follows the sign-in through its console line, the
 * second asks the browser's own font set.
 */
import { expect, test } from '@playwright/test';

test('a fresh profile signs in anonymously and lands on the home screen above the sign-in screen', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');

  await expect(page.getByRole('progressbar').first()).toBeVisible();
  await expect.poll(() => lines.find((line) => line.startsWith('Signed in '))).toMatch(/^Signed in [A-Za-z0-9_-]{20,}$/);

  // The sign-in screen stays mounted beneath the home screen, out of reach.
  const signIn = page.locator('[data-page-layer]').first();
  // Attached rather than visible, since another page or dialog may already cover the home screen.
  await expect(page.getByTestId('home')).toBeAttached();
  await expect(signIn).toHaveAttribute('inert', '');
  await expect(signIn.getByRole('progressbar', { includeHidden: true })).toBeAttached();
  await expect(signIn.getByTestId('home')).toHaveCount(0);
});

test('the bundled Hiwua font renders Ethiopic text', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('ስሞች')).toBeVisible({ timeout: 15_000 });
  const loaded = await page.evaluate(async () => {
    // The text has been laid out by now, so its font has been requested; this waits for that
    // loading to end before the check.
    await document.fonts.ready;
    return document.fonts.check('16px Hiwua', 'ስሞች');
  });
  expect(loaded).toBe(true);
});
