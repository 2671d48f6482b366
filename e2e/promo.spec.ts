/*
 * Drives the promotion grid on the start-up page and on the more tab: its order and rows, the
 * click count kept in IndexedDB, and the tabs its links open. Each test goes through `start`,
 * which stubs the outside sites and settles the disclaimer if it is on top. If the disclaimer lies
 * beneath, `start` reports that, and a test that goes on to the home screen must agree to it after
 * Continue. `storedClickDelta` reads the database directly, so a count is checked in the store and
 * not on the screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { EMBEDDED_DB_NAME, PRIVACY_COLLECTION, PROMO_CLICKS_FIELD, PROMOS_COLLECTION, SEED_FILE } from '../src/data/storedLayout';
import { pageErrors, shippedSeed } from './helpers';

// The seeded promotions in ascending `timestamp` order.
const TITLES = [
  'መጽሐፍ ቅዱስ በአማርኛ ከድምፅ ጋር',
  'መዝሙረ ዳዊት',
  'የአማርኛ መንፈሳዊ መዝሙሮች ስብስብ',
  'የዕለት ጸሎት',
  'ግዕዝ ቋንቋ መማሪያ',
  'Bible Stories for Kids',
  'Ethiopian Calendar & Holidays',
];
/**
 * Lines are compared whole, so the trailing space in the second one counts.
 */
const SIGN_IN_LINES = ['user is already signed in', 'user is not signed in, signing in now ... '];
const AGREE = 'ተስማምቻለው';

/** Each tile's title in full: its shown title, or the description that holds a title cut for showing. */
const tileNames = (scope: Locator) =>
  scope
    .getByRole('listitem')
    .getByRole('button')
    .evaluateAll((tiles) => tiles.map((tile) => (tile.querySelector('[hidden]') ?? tile.querySelector('p'))?.textContent ?? null));

/** The start-up promotion page: the page layer that holds the Continue button. */
const startUpPage = (page: Page) => page.locator('[data-page-layer]').filter({ has: page.getByRole('button', { name: /ይቀጥሉ/, includeHidden: true }) });

/**
 * Opens the app on a fresh profile. The disclaimer and the start-up promotion page open in no fixed
 * order; when the disclaimer lies on top it is agreed to, otherwise it is left for after Continue.
 */
async function start(page: Page) {
  // Listening starts before the page loads, so lines logged during start-up are caught.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // The route is set on the context because a page's own routes do not cover the popups it opens.
  // The stub lets those tabs reach their address without the network.
  await page.context().route(/^https:\/\/(play\.google\.com|halvaro\.app)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside the app</title>' }),
  );
  await page.goto('/');
  // Both pages must be attached before the count below, since `count()` does not wait.
  // `includeHidden` finds the button even when another layer covers it; the count leaves that
  // option out, so 1 means the disclaimer is on top.
  await expect(page.getByRole('button', { name: AGREE, includeHidden: true })).toBeAttached();
  await expect(startUpPage(page)).toBeAttached();
  const disclaimerOnTop = (await page.getByRole('button', { name: AGREE }).count()) === 1;
  if (disclaimerOnTop) await page.getByRole('button', { name: AGREE }).click();
  return { lines, disclaimerBeneath: !disclaimerOnTop };
}

function storedClickDelta(page: Page, id: string): Promise<number> {
  return page.evaluate(
    ([database, collection, docId, field]) =>
      new Promise<number>((resolve, reject) => {
        // Opened without a version number, an existing database keeps its version and no upgrade
        // runs.
        const request = indexedDB.open(database);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          // The key is compound, so its three parts must stay in this order.
          const read = db.transaction('increments').objectStore('increments').get([collection, docId, field]);
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            db.close();
            // A promotion with no record yet reads as 0, which is what the tap test expects before
            // its first tap.
            resolve((read.result as { delta: number } | undefined)?.delta ?? 0);
          };
        };
      }),
    [EMBEDDED_DB_NAME, PROMOS_COLLECTION, id, PROMO_CLICKS_FIELD] as const,
  );
}

test('at start the promotion page lies over the home screen, and Continue uncovers it', async ({ page }) => {
  const { lines, disclaimerBeneath } = await start(page);
  const promo = startUpPage(page);

  await expect.poll(() => tileNames(promo)).toEqual(TITLES);
  const rows = promo.getByTestId('promo-row');
  await expect(rows).toHaveCount(3);
  // Seven tiles at three to a row give 3, 3 and 1. These counts do not wait, so the check for
  // three rows comes first.
  expect(await Promise.all([0, 1, 2].map((row) => rows.nth(row).getByRole('listitem').count()))).toEqual([3, 3, 1]);
  await expect(page.locator('[data-page-layer]').filter({ has: page.getByTestId('home') })).toHaveAttribute('inert', '');

  await promo.getByRole('button', { name: /ይቀጥሉ/ }).click();
  // `startUpPage` also matches a covered layer, so a count of 0 means the page is gone and not
  // merely hidden.
  await expect(promo).toHaveCount(0);
  if (disclaimerBeneath) await page.getByRole('button', { name: AGREE }).click();
  await expect(page.getByRole('navigation')).toBeVisible();

  // One line from each form: the start-up page and the more tab.
  await expect.poll(() => lines.filter((line) => SIGN_IN_LINES.includes(line)).length).toBe(2);
});

test('a tile tap counts one click in the store and opens the link in a new tab', async ({ page }) => {
  await start(page);
  const promo = startUpPage(page);
  expect(await storedClickDelta(page, 'promo-psalms')).toBe(0);

  // The wait is set up before the click and left unawaited, or the popup could open before anyone
  // listens.
  const popup = page.waitForEvent('popup');
  await promo.getByRole('button', { name: 'መዝሙረ ዳዊት' }).click();
  await (await popup).waitForURL('https://play.google.com/store/apps/details?id=app.halvaro.psalms');
  await expect.poll(() => storedClickDelta(page, 'promo-psalms')).toBe(1);

  // After a reload the count must still be 1: the click outlived the page, and starting again
  // added nothing.
  await page.reload();
  await expect(startUpPage(page)).toBeAttached();
  expect(await storedClickDelta(page, 'promo-psalms')).toBe(1);
});

test('the privacy line opens the privacy link in a new tab', async ({ page }) => {
  await start(page);
  const popup = page.waitForEvent('popup');
  await startUpPage(page).getByRole('button', { name: 'ግላዊ መረጃ' }).click();
  await (await popup).waitForURL('https://halvaro.app/privacy.html');
});

test('the more tab shows the same grid', async ({ page }) => {
  const { disclaimerBeneath } = await start(page);
  await startUpPage(page).getByRole('button', { name: /ይቀጥሉ/ }).click();
  if (disclaimerBeneath) await page.getByRole('button', { name: AGREE }).click();

  await page.getByRole('button', { name: 'ተጨማሪ' }).click();
  const home = page.getByTestId('home');
  await expect(home.getByRole('heading', { name: '🔹 ሌሎች ጠቃሚ አፖች 🔹' })).toBeVisible();
  await expect.poll(() => tileNames(home)).toEqual(TITLES);
  await expect(home.getByRole('listitem').first()).toBeVisible();
});

test('no tap on a link that cannot be opened leaves a tab behind: a missing privacy document, a refused tile link', async ({ page }) => {
  const seed = shippedSeed();
  delete seed[PRIVACY_COLLECTION];
  // The test relies on the seed's first key being the promotion shown first, since the tap below
  // goes to the first tile.
  const [first] = Object.keys(seed[PROMOS_COLLECTION]);
  seed[PROMOS_COLLECTION][first] = { ...seed[PROMOS_COLLECTION][first], url: 'javascript:alert(1)' };
  // The altered seed has to be in place before `start` loads the app.
  await page.route(`**/${SEED_FILE}`, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(seed) }));
  const opened: string[] = [];
  // The test's own page exists already, so the list gathers just the tabs opened from here on.
  page.context().on('page', (tab) => opened.push(tab.url()));
  const errors = pageErrors(page);
  await start(page);
  const promo = startUpPage(page);
  await promo.getByRole('listitem').first().getByRole('button').click();
  await promo.getByRole('button', { name: 'ግላዊ መረጃ' }).click();
  // There is one message for each tap, in tap order, and the second names no address because the
  // privacy document is gone. Waiting for both also gives the taps time to finish; the empty list
  // checked next would otherwise pass at once.
  await expect.poll(() => errors).toEqual(['Could not launch javascript:alert(1)', 'Could not launch ']);
  // A tab opened and closed again would still have been counted here.
  expect(opened).toEqual([]);
  await expect(promo.getByRole('button', { name: /ይቀጥሉ/ })).toBeVisible();
});
