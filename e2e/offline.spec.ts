/*
 * Proves that one online visit is enough for a later start without a network. The order matters:
 * the worker must control the page and the catalogue must be in Cache Storage before the network
 * is cut, or the reload would have nothing to start from.
 */
import { expect, test } from '@playwright/test';
import { SEED_FILE } from '../src/data/storedLayout';
import { reachHome } from './helpers';

test('once opened, the app starts again with the network off and shows the names', async ({ page, context }) => {
  await page.goto('/');
  await reachHome(page);
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    // An active worker does not yet mean a controlled page: ready can resolve while controller is
    // still null, so the takeover event is awaited in that case.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });

  // The catalogue is fetched again through the worker once it has taken over.
  await expect.poll(() => page.evaluate(async (seed) => Boolean(await caches.match(new URL(seed, document.baseURI).href)), SEED_FILE)).toBe(true);
  await context.setOffline(true);
  await page.reload();
  await reachHome(page, { expectDisclaimer: false });
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await expect(page.getByText('loading ...')).toBeHidden();
});
