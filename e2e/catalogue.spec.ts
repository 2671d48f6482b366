/*
 * Follows a first start and the ads around it, reading both the screen and the page's console. The
 * console collector is attached before the page is opened, because lines logged earlier would be
 * lost.
 */
import { expect, test } from '@playwright/test';
import { consoleLines, reachHome } from './helpers';

test('first start: the disclaimer shows once, names open their meaning, every third return shows an interstitial', async ({ page }) => {
  const lines = consoleLines(page);
  await page.goto('/');
  await reachHome(page);
  await expect.poll(() => lines.filter((line) => / (names|definitions|verses)$/.test(line))).toHaveLength(3);
  const [names] = lines.filter((line) => line.endsWith(' names'));
  // The line for definitions must carry the same text before its last word, so both counts have to
  // agree.
  expect(lines).toContain(names.replace('names', 'definitions'));

  const rows = page.getByRole('listitem');
  const firstName = (await rows.first().getByRole('button').first().innerText()).split('\n')[0];
  // The third close brings the interstitial, so the loop must end exactly there, before any
  // further tap.
  for (let visit = 1; visit <= 3; visit++) {
    await rows.first().getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: firstName })).toBeVisible();
    await page.getByRole('button', { name: 'ዝጋ' }).click();
    await expect(page.getByRole('heading', { name: firstName })).toHaveCount(0);
  }
  const close = page.getByRole('button', { name: 'Close' });
  await expect(close).toBeVisible();
  await expect.poll(() => lines).toContain('ad onAdShowedFullScreenContent.');
  await close.click();
  await expect.poll(() => lines.some((line) => line.endsWith(' onAdDismissedFullScreenContent.'))).toBe(true);

  await page.reload();
  await reachHome(page, { expectDisclaimer: false });
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('with ads failing, the slots say so and nothing is shown', async ({ page }) => {
  const lines = consoleLines(page);
  await page.goto('/?ads=fail');
  // Polled until exactly three load failures are logged; a fourth seen before that would keep it
  // failing.
  await expect.poll(() => lines.filter((line) => line.startsWith('InterstitialAd failed to load: ')).length).toBe(3);
  expect(lines.find((line) => line.startsWith('InterstitialAd failed to load: '))).toMatch(/code.*domain.*message/i);
});
