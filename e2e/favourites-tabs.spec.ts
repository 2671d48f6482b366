import { expect, test, type Page } from '@playwright/test';
import { reachHome } from './helpers';
import { DISCLAIMER_SHOWN, webStorageKey } from '../src/services/deviceSettings';

const ADD = 'ወደ ተወዳጆች ጨምር';
const REMOVE = 'ከተወዳጆች አስወግድ';
const top = (page: Page) => page.locator('[data-page-layer]:not([inert])');

async function star(page: Page) {
  await top(page).getByRole('button', { name: ADD, pressed: false }).click();
  await expect(top(page).getByRole('button', { name: REMOVE, pressed: true })).toBeVisible();
}

/** Opens a name by its address and stars it; the page stays open afterwards, as a tab would. */
async function openAndStar(page: Page, name: string) {
  await page.goto(`/?name=${encodeURIComponent(name)}`);
  await expect(top(page).getByRole('heading', { name })).toBeVisible();
  await star(page);
}

/** In a page that is already open: find the name in the names tab and star it. */
async function findAndStar(page: Page, name: string) {
  await top(page).getByRole('searchbox', { name: 'ስም ፈልግ' }).fill(name);
  await top(page).getByRole('button', { name: new RegExp(`^${name} ትርጉም`) }).click();
  await expect(top(page).getByRole('heading', { name })).toBeVisible();
  await star(page);
  await top(page).getByRole('button', { name: 'ዝጋ' }).click();
}

test('favourites starred in two tabs, in turn, are all kept', async ({ context }) => {
  await context.addInitScript((shown) => localStorage.setItem(shown, 'true'), webStorageKey(DISCLAIMER_SHOWN));
  const a = await context.newPage();
  const b = await context.newPage();

  await openAndStar(a, 'ሙሴ');
  await top(a).getByRole('button', { name: 'ዝጋ' }).click();
  await reachHome(a, { expectDisclaimer: false });
  await openAndStar(b, 'ሐና');
  await findAndStar(a, 'ሔዋን');

  // Tab A follows B's star too, without a reload.
  await top(a).getByRole('searchbox', { name: 'ስም ፈልግ' }).fill('');
  await top(a).getByRole('button', { name: 'ተወዳጆች', pressed: false }).click();
  await expect(top(a).getByRole('listitem')).toHaveCount(3);

  const fresh = await context.newPage();
  await fresh.goto('/');
  await reachHome(fresh, { expectDisclaimer: false });
  await top(fresh).getByRole('button', { name: 'ተወዳጆች', pressed: false }).click();
  const shown = await top(fresh).getByRole('listitem').allInnerTexts();
  expect(shown.map((row) => row.split('\n')[0]).sort()).toEqual(['ሐና', 'ሔዋን', 'ሙሴ'].sort());
});
