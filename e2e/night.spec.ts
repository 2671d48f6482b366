/*
 * Checks which palette a browser draws, before the app's bundle has run and again once it is up,
 * on a phone set to dark and on one set to light. The small readers at the top each take one fact
 * from the live page or its local storage. `firstPaint` leaves behind a page whose bundle was
 * blocked, so each test loads the page again before it touches the app. `chooseScheme` works
 * through the settings screen, and the tests wait for the stored choice before the reload that has
 * to find it.
 */
import { expect, test, type Page } from '@playwright/test';
import { COLOUR_SCHEME, DISCLAIMER_SHOWN, QUIZ_LOCKED, webStorageKey } from '../src/services/deviceSettings';
import { reachHome } from './helpers';

/**
 * Covered layers are inert and drop out. The locator is resolved anew at each use, so after a
 * screen opens or closes the same call finds the new top layer.
 */
const topLayer = (page: Page) => page.locator('[data-page-layer]:not([inert])');
const palette = (page: Page) => page.evaluate(() => document.documentElement.getAttribute('data-palette'));
/** The page's own background where nothing is drawn over it, as the first paint shows it. */
const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
const barColour = (page: Page) => page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));
/** The filter over the top page's paper picture: none by day, a darkening at night. */
const paperFilter = (page: Page) => topLayer(page).locator('[data-paper]').first().evaluate((picture) => getComputedStyle(picture).filter);
/**
 * The key is worked out in the test and passed in, because a function run in the page cannot see
 * the test's own variables. With nothing stored the result is null.
 */
const storedScheme = (page: Page) => page.evaluate((key) => localStorage.getItem(key), webStorageKey(COLOUR_SCHEME));

/**
 * `page` is written as computed styles give it, in rgb(), while `bar` is the meta tag's raw text,
 * so its hex form must match letter for letter.
 */
const LIGHT = { page: 'rgb(255, 255, 255)', bar: '#2196f3' };
const DARK = { page: 'rgb(18, 18, 18)', bar: '#121212' };

/** What the page looks like before any of the app's own code has run, on this start. */
async function firstPaint(page: Page, open: () => Promise<unknown>) {
  // The block must stand before `open` starts the load, or the bundle could run and repaint before
  // the readings are taken.
  await page.route('**/assets/index-*.js', (route) => route.abort());
  await open();
  const seen = { palette: await palette(page), page: await pageBackground(page), bar: await barColour(page) };
  await page.unroute('**/assets/index-*.js');
  return seen;
}

async function chooseScheme(page: Page, label: string) {
  const home = topLayer(page).getByTestId('home');
  await home.getByRole('navigation').getByRole('button', { name: 'ተጨማሪ' }).click();
  await home.getByRole('button', { name: 'ቅንብሮች' }).click();
  // This leaves the settings screen over home, so a caller needs a reload and `reachHome` to get
  // back.
  await topLayer(page).getByRole('radiogroup', { name: 'ገጽታ' }).getByRole('radio', { name: label }).check();
}

test.describe('a phone set to dark', () => {
  test.use({ colorScheme: 'dark' });

  test('with nothing chosen, draws the light palette from the first paint on the names tab, a meaning screen and the quiz', async ({ page }) => {
    // An init script runs ahead of the page's own scripts on every load, so the reload below
    // starts with both flags set too. It leaves the scheme's key alone, which the closing null
    // check depends on.
    await page.addInitScript(
      ([shown, locked]) => {
        localStorage.setItem(shown, 'true');
        localStorage.setItem(locked, 'false');
      },
      [webStorageKey(DISCLAIMER_SHOWN), webStorageKey(QUIZ_LOCKED)],
    );
    expect(await firstPaint(page, () => page.goto('/'))).toEqual({ palette: 'light', ...LIGHT });

    await page.reload();
    await reachHome(page, { expectDisclaimer: false });
    const home = topLayer(page).getByTestId('home');
    await expect(home).toHaveCSS('background-color', LIGHT.page);
    await expect(home.getByRole('searchbox', { name: 'ስም ፈልግ' })).toHaveCSS('color', 'rgba(0, 0, 0, 0.87)');
    expect(await paperFilter(page)).toBe('none');

    await home.getByTestId('names-list').getByRole('button').first().click();
    await expect(topLayer(page).getByTestId('meaning-scroll')).toBeVisible();
    expect(await paperFilter(page)).toBe('none');
    await topLayer(page).getByRole('button', { name: 'ዝጋ' }).click();
    await expect(topLayer(page).getByTestId('home')).toBeVisible();

    await topLayer(page).getByRole('navigation').getByText('ጥናት').click();
    const quiz = topLayer(page).getByTestId('quiz');
    await expect(quiz).toBeVisible();
    await expect(home).toHaveCSS('background-color', LIGHT.page);
    expect(await paperFilter(page)).toBe('none');
    expect(await palette(page)).toBe('light');
    expect(await storedScheme(page)).toBeNull();
  });

  test('"እንደ ስልኩ" draws dark at once, from the first paint after a reload, and follows the phone live', async ({ page }) => {
    await page.goto('/');
    await reachHome(page);
    expect(await palette(page)).toBe('light');

    await chooseScheme(page, 'እንደ ስልኩ');
    await expect.poll(() => palette(page)).toBe('dark');
    await expect.poll(() => storedScheme(page)).toBe('system');

    expect(await firstPaint(page, () => page.reload())).toEqual({ palette: 'dark', ...DARK });
    await page.reload();
    await reachHome(page, { expectDisclaimer: false });
    await expect(topLayer(page).getByTestId('home')).toHaveCSS('background-color', DARK.page);

    // No reload follows, so the running page itself has to take up the change.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => palette(page)).toBe('light');
    await expect(topLayer(page).getByTestId('home')).toHaveCSS('background-color', LIGHT.page);
  });
});

test.describe('a phone set to light', () => {
  // With the phone light, a dark first paint has to come from the stored choice and not from the
  // phone's setting.
  test.use({ colorScheme: 'light' });

  test('"ጨለማ" draws dark, and keeps it from the first paint of the next start', async ({ page }) => {
    await page.goto('/');
    await reachHome(page);
    await chooseScheme(page, 'ጨለማ');
    await expect.poll(() => palette(page)).toBe('dark');
    await expect.poll(() => storedScheme(page)).toBe('dark');

    expect(await firstPaint(page, () => page.reload())).toEqual({ palette: 'dark', ...DARK });
    await page.reload();
    await reachHome(page, { expectDisclaimer: false });
    await expect(topLayer(page).getByTestId('home')).toHaveCSS('background-color', DARK.page);
    expect(await barColour(page)).toBe(DARK.bar);
  });
});
