/*
 * Drives the built pages in a browser to check three things: starred names survive a reload, a
 * name's address opens its meaning screen, and sharing sends the right text. The app stacks its
 * screens as layers, so most steps go through the one layer that is not inert, and layer counts
 * tell whether a screen was opened or closed. Stubs, permissions, routes and error listeners are
 * set up before the first navigation, because the app may use them while it starts.
 */
import { expect, test, type Page } from '@playwright/test';
import { entryOf, pageErrors, reachHome, seedWithEntries, shippedCatalogue } from './helpers';
import { SEED_FILE } from '../src/data/storedLayout';
import { DISCLAIMER_SHOWN, webStorageKey } from '../src/services/deviceSettings';

const JOHN = shippedCatalogue().find((entry) => entry.name === 'ዮሐንስ')!;
const ADD = 'ወደ ተወዳጆች ጨምር';
const REMOVE = 'ከተወዳጆች አስወግድ';

/**
 * Locators resolve anew at each use, so after a close the same `top(page)` means the layer
 * beneath.
 */
const top = (page: Page) => page.locator('[data-page-layer]:not([inert])');
const layers = (page: Page) => page.locator('[data-page-layer]');

test.beforeEach(async ({ page }) => {
  // Runs before the page's own scripts on every load, reloads included, so the disclaimer counts
  // as shown from the start.
  await page.addInitScript((shown) => localStorage.setItem(shown, 'true'), webStorageKey(DISCLAIMER_SHOWN));
});

test('a starred name is still starred after a reload, and the favourites filter shows it alone', async ({ page }) => {
  await page.goto('/');
  await reachHome(page, { expectDisclaimer: false });
  const firstRow = top(page).getByRole('listitem').first().getByRole('button').first();
  // Read before the click: once the meaning screen covers the list, `firstRow` no longer points
  // into it.
  const starred = (await firstRow.innerText()).split('\n')[0];
  await firstRow.click();
  await top(page).getByRole('button', { name: ADD, pressed: false }).click();
  await expect(top(page).getByRole('button', { name: REMOVE, pressed: true })).toBeVisible();
  await top(page).getByRole('button', { name: 'ዝጋ' }).click();

  await page.reload();
  await reachHome(page, { expectDisclaimer: false });
  await top(page).getByRole('button', { name: 'ተወዳጆች', pressed: false }).click();
  // The count comes first because the text check below needs the locator to match a single row.
  await expect(top(page).getByRole('listitem')).toHaveCount(1);
  await expect(top(page).getByRole('listitem')).toContainText(starred);
  // The locator now resolves inside the filtered list, so this opens the starred name.
  await firstRow.click();
  await expect(top(page).getByRole('button', { name: REMOVE, pressed: true })).toBeVisible();
});

test("a name's address opens its meaning screen over the start-up promotion page", async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto(`/?name=${encodeURIComponent(JOHN.name)}`);
  const meaning = top(page);
  await expect(meaning.getByRole('heading', { name: JOHN.name })).toBeVisible();
  await expect(meaning.getByText(JOHN.meaning, { exact: true })).toBeVisible();
  // sign-in, home, the start-up promotion page, then the meaning screen on top.
  await expect(layers(page)).toHaveCount(4);
  // `nth` counts from zero, so this is the third layer; it is covered, hence `includeHidden`.
  await expect(layers(page).nth(2).getByRole('button', { name: /ይቀጥሉ/, includeHidden: true })).toBeAttached();

  await meaning.getByRole('button', { name: 'ዝጋ' }).click();
  await expect(layers(page)).toHaveCount(3);
  await expect(top(page).getByRole('button', { name: /ይቀጥሉ/ })).toBeVisible();
  expect(errors).toEqual([]);
});

// Each query goes into the address as written. `%E1%8B` is a three-byte UTF-8 character cut after
// two bytes, and the long value is 4 × 30 = 120 characters.
for (const [title, query] of [
  ['an unknown name', encodeURIComponent('ሀለሐመ')],
  ['markup', encodeURIComponent('<img src=x onerror=alert(1)>')],
  ['invalid encoding', '%E1%8B'],
  ['a very long value', encodeURIComponent('ዮሐንስ'.repeat(30))],
]) {
  test(`an address with ${title} opens nothing`, async ({ page }) => {
    const errors = pageErrors(page);
    // An alert raised by injected markup is not a page error, so it is recorded in the same list.
    page.on('dialog', (dialog) => errors.push(`dialog: ${dialog.message()}`));
    await page.goto(`/?name=${query}`);
    await expect(page.getByRole('navigation', { includeHidden: true })).toBeAttached();
    // Nothing signals that a screen will not open; without the pause the count of three could pass
    // before a late fourth layer appeared.
    await page.waitForTimeout(500);
    await expect(layers(page)).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'ዝጋ', includeHidden: true })).toHaveCount(0);
    expect(errors).toEqual([]);
    // Only a name that passed the checks is handed to the search field, as text.
    const field = page.getByRole('searchbox', { name: 'ስም ፈልግ', includeHidden: true });
    await expect(field).toHaveValue(title === 'an unknown name' ? 'ሀለሐመ' : '');
  });
}

test.describe('sharing on the web', () => {
  // Three lines: name and meaning, verse, address. `new URL('/', baseURL).href` ends in a slash,
  // so `?name=` follows directly.
  const expected = (baseURL: string) => `${JOHN.name} — ${JOHN.meaning}\n${JOHN.verse}\n${new URL('/', baseURL).href}?name=${encodeURIComponent(JOHN.name)}`;

  test('goes through the Web Share API when the browser has it', async ({ page, baseURL }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { shared });
      // An own property on `navigator` shadows the browser's `share`; it resolves at once, as a
      // completed share would, and keeps the data for the test to read.
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) });
    });
    await page.goto(`/?name=${encodeURIComponent(JOHN.name)}`);
    await top(page).getByRole('button', { name: 'አጋራ' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared)).toEqual([{ text: expected(baseURL!) }]);
    // The status line stays empty here, unlike in the clipboard case below.
    await expect(top(page).getByRole('status')).toHaveText('');
  });

  test('shares a name whose address would not open it without the address', async ({ page, baseURL }) => {
    // Names the address reader refuses, which a catalogue the tool never checked may hold, and one it opens.
    const names = ['<b>ሙሴ</b>', ' ሐና', 'ሔዋን ', 'ሙ\u202Eሴ', 'ሀ'.repeat(101), 'ሳ\nራ', 'ዮሐንስ'];
    // Replaces the catalogue with these seven names, all with the same meaning and verse, so the
    // shared texts differ by name and address alone.
    await page.route(`**/${SEED_FILE}`, (route) =>
      route.fulfill({ contentType: 'application/json', body: seedWithEntries(names.map((name) => entryOf(name, 'ትርጉም', 'ጥቅስ'))) }),
    );
    await page.addInitScript(() => {
      const shared: string[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data.text ?? '') });
    });
    // No interstitial after every third name.
    await page.goto('/?ads=fail');
    await reachHome(page, { expectDisclaimer: false });
    const rows = top(page).getByRole('listitem');
    await expect(rows).toHaveCount(names.length);
    for (let row = 0; row < names.length; row++) {
      await rows.nth(row).getByRole('button').first().click();
      await top(page).getByRole('button', { name: 'አጋራ' }).click();
      // Waits for this row's share to be recorded before closing, so each of the seven rows adds
      // exactly one text.
      await expect.poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared.length)).toBe(row + 1);
      await top(page).getByRole('button', { name: 'ዝጋ' }).click();
    }
    const shared = await page.evaluate(() => (window as unknown as { shared: string[] }).shared);
    const address = `${new URL('/', baseURL).href}?name=${encodeURIComponent('ዮሐንስ')}`;
    expect(shared.filter((text) => text.includes('?name='))).toEqual([`ዮሐንስ — ትርጉም\nጥቅስ\n${address}`]);
    // The other six texts must end at the verse; together with the check above, this accounts for
    // all seven.
    expect(shared.filter((text) => text.endsWith('— ትርጉም\nጥቅስ'))).toHaveLength(names.length - 1);
  });

  test('copies to the clipboard and says so for about two seconds without it', async ({ page, context, baseURL }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // With `share` undefined the app has to take its clipboard path, even in a browser that
      // offers sharing.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await page.goto(`/?name=${encodeURIComponent(JOHN.name)}`);
    await top(page).getByRole('button', { name: 'አጋራ' }).click();
    const status = top(page).getByRole('status');
    await expect(status).toHaveText('ተቀድቷል');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expected(baseURL!));
    // Four seconds leaves slack over the two the notice lasts; a notice that stayed would fail
    // here.
    await expect(status).toHaveText('', { timeout: 4000 });
  });
});
