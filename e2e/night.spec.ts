/*
 * Checks which palette the page takes when the browser reports a dark preference. The first test
 * blocks the entry script to see the page before the app runs, then picks light in the settings
 * and follows that choice through localStorage and a reload. The second makes no choice and flips
 * the emulated preference while the app is open. The small readers look at the live document once
 * without waiting, so checks that follow a change are polled, while those straight after a load
 * expect the value to be there already.
 */
import { expect, test, type Page } from '@playwright/test';
import { COLOUR_SCHEME, webStorageKey } from '../src/services/deviceSettings';
import { reachHome } from './helpers';

/**
 * Layers marked inert are skipped, so lookups built on this stay within a layer the user can act
 * on.
 */
const topLayer = (page: Page) => page.locator('[data-page-layer]:not([inert])');
const palette = (page: Page) => page.evaluate(() => document.documentElement.getAttribute('data-palette'));
/** The page's own background where nothing is drawn over it, as the first paint shows it. */
const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
/**
 * A missing meta tag gives undefined, so the colour comparison fails instead of the evaluate call
 * throwing.
 */
const barColour = (page: Page) => page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));

test.use({ colorScheme: 'dark' });

test('a phone set to dark starts dark from the first paint; "ብሩህ" in the settings turns it light, and a reload keeps it', async ({ page }) => {
  // What the page looks like before any of the app's own code has run.
  await page.route('**/assets/index-*.js', (route) => route.abort());
  await page.goto('/');
  expect(await palette(page)).toBe('dark');
  expect(await pageBackground(page)).toBe('rgb(18, 18, 18)');
  expect(await barColour(page)).toBe('#121212');
  // The block must go before the reload, or the app's entry script would be aborted again and the
  // home screen would not be reached.
  await page.unroute('**/assets/index-*.js');

  await page.reload();
  await reachHome(page);
  const home = topLayer(page).getByTestId('home');
  await expect(home).toHaveCSS('background-color', 'rgb(18, 18, 18)');

  await home.getByRole('navigation').getByRole('button', { name: 'ተጨማሪ' }).click();
  await home.getByRole('button', { name: 'ቅንብሮች' }).click();
  const choice = topLayer(page).getByRole('radiogroup', { name: 'ገጽታ' });
  await expect(choice.getByRole('radio', { name: 'እንደ ስልኩ' })).toBeChecked();
  await choice.getByRole('radio', { name: 'ብሩህ' }).check();
  await expect.poll(() => palette(page)).toBe('light');
  // The reload below has to find the choice in storage, so the test waits for the write as well as
  // for the attribute.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), webStorageKey(COLOUR_SCHEME))).toBe('light');

  await page.reload();
  // The browser still reports dark here, so light can come only from the stored choice. The read
  // is not polled: the palette must be right as soon as the page has loaded.
  expect(await palette(page)).toBe('light');
  await reachHome(page, { expectDisclaimer: false });
  await expect(topLayer(page).getByTestId('home')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  expect(await barColour(page)).toBe('#2196f3');
});

test('with no choice made, the palette follows the phone while the app runs', async ({ page }) => {
  await page.goto('/');
  await reachHome(page);
  expect(await palette(page)).toBe('dark');
  // Changes the preference in the open page without a reload, so the app has to react to the
  // change itself.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => palette(page)).toBe('light');
  await expect(topLayer(page).getByTestId('home')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});
