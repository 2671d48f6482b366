/*
 * Drives the names screen in a real browser: the letter index, the group sheet, the name of the
 * day and the panel of recently opened names. Each test loads the page, clears the start-up
 * screens with reachHome, then acts through roles and labels. Some expectations are computed from
 * the shipped catalogue with the app's own letter and day functions and so follow the data, while
 * others, such as the group of 12, are written out and tied to the shipped names. The small
 * locator helpers are looked up afresh on each use, so they stay valid across reloads.
 */
import { expect, test, type Page } from '@playwright/test';
import { familyLetter } from '../src/data/letterIndex';
import { dayNumber, nameOfTheDay } from '../src/data/nameOfTheDay';
import { RECENT_NAMES, webStorageKey } from '../src/services/deviceSettings';
import { pageErrors, reachHome, shippedCatalogue } from './helpers';

/**
 * The order counts as much as the content: one test takes the first name of a family from it,
 * another indexes it by day.
 */
const catalogue = shippedCatalogue();
const field = (page: Page) => page.getByRole('searchbox', { name: 'ስም ፈልግ' });
const rows = (page: Page) => page.getByTestId('names-list').getByRole('listitem');
/**
 * A row's button also carries the hint to tap for the meaning; when that ends up on the name's
 * line it is cut off, so "ፊልጶስ ትርጉም ለማየት ይጫኑ" gives "ፊልጶስ".
 */
const rowName = (text: string) => text.split('\n')[0].replace(/ትርጉም ለማየት ይጫኑ$/, '').trim();

/** The name of the row that lies first under the search bar. */
async function topRowName(page: Page): Promise<string> {
  const barBottom = (await field(page).boundingBox())!.y + (await field(page).boundingBox())!.height;
  for (const row of await rows(page).all()) {
    const box = await row.boundingBox();
    // A row without a box is not visible, and one that starts above the bar's lower edge is at
    // least partly behind it; both are passed over.
    if (box && box.y >= barBottom) return rowName(await row.getByRole('button').first().innerText());
  }
  // With no row below the bar the answer is empty, which matches no name, so a polling caller
  // simply tries again.
  return '';
}

test('the letter index jumps to the first name of a family, and hides while a query leaves one screenful', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  await reachHome(page);
  const strip = page.getByRole('group', { name: 'ፊደል' });
  // A Set keeps the order of first appearance, so the strip must show each letter once and in
  // catalogue order; toHaveText with an array checks number and order together.
  const letters = [...new Set(catalogue.map(({ name }) => familyLetter(name)))];
  await expect(strip.getByRole('button')).toHaveText(letters as string[]);

  const target = 'ሰ';
  const first = catalogue.find(({ name }) => familyLetter(name) === target)!.name;
  await strip.getByRole('button', { name: target, exact: true }).click();
  // Polled because the list may still be moving when the click returns.
  await expect.poll(() => topRowName(page)).toBe(first);

  await field(page).pressSequentially('mariam');
  await expect(rows(page).first()).toContainText('ማርያም');
  await expect(strip.getByRole('button')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a group narrows the list together with a query, and the button shows it', async ({ page }) => {
  await page.goto('/');
  await reachHome(page);
  await page.getByRole('button', { name: 'ምድብ', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: /^ሁሉም/ })).toBeVisible();
  // The 12 in the label is the group's size and must agree with the row counts expected below.
  await sheet.getByRole('button', { name: 'ግሪክ 12' }).click();
  await expect(sheet).toHaveCount(0);
  const chosen = page.getByRole('button', { name: 'ምድብ ግሪክ' });
  await expect(chosen).toHaveText('ግሪክ');
  await expect(rows(page)).toHaveCount(12);

  await field(page).pressSequentially('ፊል');
  await expect(rows(page)).toHaveCount(2);
  // Both sides are sorted, so only which names remain is checked, not their order.
  const shown = (await rows(page).allInnerTexts()).map(rowName).sort();
  expect(shown).toEqual(['ፊልሞና', 'ፊልጶስ']);

  // Clearing the query must leave the group in force: the count goes from 2 back to 12, not to the
  // whole list.
  await page.getByRole('button', { name: 'አጽዳ' }).click();
  await expect(rows(page)).toHaveCount(12);
  await chosen.click();
  await page.getByRole('dialog').getByRole('button', { name: /^ሁሉም/ }).click();
  await expect(page.getByRole('button', { name: 'ምድብ', exact: true })).toBeVisible();
  await expect.poll(() => rows(page).count()).toBeGreaterThan(12);
});

test("the name of the day stays across a reload, changes with the date, and opens its meaning", async ({ page }) => {
  // Months count from zero, so this is 1 March 2025, 10:00 local time. The clock is set before the
  // page loads, so the app starts on that day.
  const day = new Date(2025, 2, 1, 10, 0);
  await page.clock.setFixedTime(day);
  await page.goto('/');
  await reachHome(page);
  const card = page.getByRole('region', { name: 'የዕለቱ ስም' });
  const expected = catalogue[nameOfTheDay(dayNumber(day), catalogue.length)!];
  await expect(card).toContainText(expected.name);
  await expect(card).toContainText(expected.meaning);

  await page.reload();
  await reachHome(page, { expectDisclaimer: false });
  await expect(card).toContainText(expected.name);

  // 2 March, 9:00, is only 23 hours later: the name has to change with the calendar date, not
  // after a full day has passed.
  const next = new Date(2025, 2, 2, 9, 0);
  await page.clock.setFixedTime(next);
  await page.reload();
  await reachHome(page, { expectDisclaimer: false });
  const tomorrow = catalogue[nameOfTheDay(dayNumber(next), catalogue.length)!];
  // Guards the next check: if both days gave the same name, finding it on the card would prove
  // nothing about the change.
  expect(tomorrow.name).not.toBe(expected.name);
  await expect(card).toContainText(tomorrow.name);

  await card.getByRole('button').click();
  await expect(page.getByRole('heading', { name: tomorrow.name, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'ዝጋ' }).click();
  // The card comes back over the full list with its room above the first row kept.
  const cardBottom = async () => {
    const box = (await card.boundingBox())!;
    return box.y + box.height;
  };
  const firstRowTop = async () => (await rows(page).first().boundingBox())!.y;
  // The card's lower edge is remembered here and must come back to exactly the same place after a
  // query has removed the card and been cleared.
  const before = await cardBottom();
  await expect.poll(firstRowTop).toBeGreaterThanOrEqual(before);
  await field(page).pressSequentially('ማ');
  await expect(card).toHaveCount(0);
  await page.getByRole('button', { name: 'አጽዳ' }).click();
  await expect(card).toContainText(tomorrow.name);
  expect(await cardBottom()).toBe(before);
  expect(await firstRowTop()).toBeGreaterThanOrEqual(before);
});

test('recently opened names show under the empty focused field, newest first, across a reload, until cleared', async ({ page }) => {
  await page.goto('/');
  await reachHome(page);
  const recent = page.getByRole('region', { name: 'በቅርብ የታዩ' });
  // ማርያም is opened last, so it is expected above ሔዋን in the panel.
  for (const query of ['ሔዋን', 'mariam']) {
    // pressSequentially types into whatever the field holds, so the query of the round before has
    // to go first.
    await field(page).fill('');
    await field(page).pressSequentially(query);
    await rows(page).first().getByRole('button').first().click();
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'ዝጋ' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'አጽዳ' }).click();
  await field(page).focus();
  await expect(recent.getByRole('listitem')).toHaveCount(2);
  await expect(recent.getByRole('listitem').first()).toContainText('ማርያም');

  await page.reload();
  await reachHome(page, { expectDisclaimer: false });
  await field(page).focus();
  await expect(recent.getByRole('listitem').first()).toContainText('ማርያም');
  await expect(recent.getByRole('listitem').nth(1)).toContainText('ሔዋን');
  // Opening the older entry from the panel makes it the newest, which the check after closing
  // relies on.
  await recent.getByRole('listitem').nth(1).getByRole('button').click();
  const heading = page.getByRole('heading', { name: 'ሔዋን', exact: true });
  await expect(heading).toBeVisible();
  await expect(page.getByText('Hewan', { exact: true })).toHaveAttribute('lang', 'am-Latn');
  await page.getByRole('button', { name: 'ዝጋ' }).click();
  await expect(heading).toHaveCount(0);

  await field(page).focus();
  await expect(recent.getByRole('listitem').first()).toContainText('ሔዋን');
  await recent.getByRole('button', { name: 'አጽዳ' }).click();
  await expect(recent).toHaveCount(0);
  // Clearing stores an empty list under the key; a missing key would read as null and fail here.
  expect(await page.evaluate((key) => localStorage.getItem(key), webStorageKey(RECENT_NAMES))).toBe('[]');
});

test('recently opened names are a layer of their own: a tap on the list under them, or Escape, closes them and opens nothing', async ({ page }) => {
  await page.goto('/');
  await reachHome(page);
  await field(page).pressSequentially('mariam');
  await rows(page).first().getByRole('button').first().click();
  await page.getByRole('button', { name: 'ዝጋ' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
  const recent = page.getByRole('region', { name: 'በቅርብ የታዩ' });
  const list = page.getByTestId('names-list');
  // The bar's clear button leaves the field empty and focused.
  await page.getByRole('button', { name: 'አጽዳ' }).click();
  await expect(recent).toBeVisible();
  await expect(list).toHaveAttribute('inert');
  await expect(page.getByRole('group', { name: 'ፊደል' })).toHaveAttribute('inert');

  // A row in sight below the panel: the tap lands on what the panel covers.
  const panelBottom = (await recent.boundingBox())!.y + (await recent.boundingBox())!.height;
  // The function runs inside the page and cannot see the test's variables, so the panel's lower
  // edge is passed in. It picks the first row starting more than 4 pixels below that edge and
  // ending above the navigation bar: with the edge at 400, a row at 403 is passed over and one at
  // 405 is taken.
  const spot = await list.evaluate((scroller, below) => {
    const barTop = document.querySelector('nav')!.getBoundingClientRect().top;
    const row = [...scroller.querySelectorAll('.name-row-open')].map((button) => button.getBoundingClientRect()).find((box) => box.top > below + 4 && box.bottom < barTop);
    return row && { x: row.x + row.width / 2, y: row.y + row.height / 2 };
  }, panelBottom);
  // Without a row in that gap the result is undefined, and the test stops here instead of clicking
  // nowhere.
  expect(spot).toBeTruthy();
  // A raw click at coordinates, since a locator's click would first wait for the row itself to be
  // able to receive it, and the list is inert.
  await page.mouse.click(spot!.x, spot!.y);
  await expect(recent).toHaveCount(0);
  await expect(field(page)).not.toBeFocused();
  await expect(list).not.toHaveAttribute('inert');
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);

  // Escape in the field closes the panel and leaves the focus there; typing brings it back once the field is empty again.
  await field(page).focus();
  await expect(recent).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(recent).toHaveCount(0);
  await expect(field(page)).toBeFocused();
  await expect(list).not.toHaveAttribute('inert');
  // Keys go to whatever has the focus, so this also depends on Escape having left it in the field.
  await page.keyboard.type('ማ');
  await page.keyboard.press('Backspace');
  await expect(recent).toBeVisible();

  // Escape inside the panel closes it and gives the focus back to the field.
  await recent.getByRole('button', { name: 'አጽዳ' }).focus();
  await page.keyboard.press('Escape');
  await expect(recent).toHaveCount(0);
  await expect(field(page)).toBeFocused();
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
});
