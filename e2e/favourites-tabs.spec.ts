import { expect, test, type Page } from '@playwright/test';
import { skipDisclaimer } from '../bench/browser';
import { reachHome } from './helpers';
import { FAVOURITES, RECENT_NAMES, webStorageKey } from '../src/services/deviceSettings';

const ADD = 'ወደ ተወዳጆች ጨምር';
const REMOVE = 'ከተወዳጆች አስወግድ';
const top = (page: Page) => page.locator('[data-page-layer]:not([inert])');

// Every page of every test starts later than the first: the disclaimer was agreed before.
test.beforeEach(({ context }) => skipDisclaimer(context));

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

test.describe('two tabs writing at the same instant', () => {
  const storedNames = (page: Page, key: string) =>
    page.evaluate((setting) => (JSON.parse(localStorage.getItem(setting) ?? '[]') as [string, string][]).map(([name]) => name).sort(), key);

  test('both names opened at once by their addresses are kept among the recent names', async ({ context }) => {
    const [a, b] = [await context.newPage(), await context.newPage()];
    // Several rounds: a lost write shows in most of them, not in each.
    for (let round = 0; round < 4; round++) {
      await a.evaluate((setting) => localStorage.removeItem(setting), webStorageKey(RECENT_NAMES)).catch(() => {});
      await Promise.all([a.goto(`/?name=${encodeURIComponent('ሙሴ')}`), b.goto(`/?name=${encodeURIComponent('ሐና')}`)]);
      await Promise.all([expect(top(a).getByRole('heading', { name: 'ሙሴ' })).toBeVisible(), expect(top(b).getByRole('heading', { name: 'ሐና' })).toBeVisible()]);
      await expect.poll(() => storedNames(a, webStorageKey(RECENT_NAMES))).toEqual(['ሐና', 'ሙሴ'].sort());
    }
  });

  test('25 toggles of a favourite in each tab, fired at once, leave both favourites kept', async ({ context }) => {
    const [a, b] = [await context.newPage(), await context.newPage()];
    await Promise.all([a.goto(`/?name=${encodeURIComponent('ሙሴ')}`), b.goto(`/?name=${encodeURIComponent('ሐና')}`)]);
    for (const page of [a, b]) await expect(top(page).getByRole('button', { name: ADD, pressed: false })).toBeVisible();
    // Each tab clicks its star 25 times in one task, both tabs at the same moment: an odd count stars it.
    const clickStar = (page: Page) =>
      page.evaluate(() => {
        const star = document.querySelector<HTMLElement>('[data-page-layer]:not([inert]) button[aria-pressed]')!;
        for (let click = 0; click < 25; click++) star.click();
      });
    await Promise.all([clickStar(a), clickStar(b)]);
    await expect.poll(() => storedNames(a, webStorageKey(FAVOURITES))).toEqual(['ሐና', 'ሙሴ'].sort());
    for (const page of [a, b]) await expect(top(page).getByRole('button', { name: REMOVE, pressed: true })).toBeVisible();
  });
});

test.describe('a full device store', () => {
  /** Fills localStorage to the last character with keys of its own; the returned call frees it again. */
  async function fillStorage(page: Page) {
    await page.evaluate(() => {
      let chunk = 1 << 20;
      for (let key = 0; chunk > 0; key++) {
        try {
          localStorage.setItem(`filler-${key}`, 'x'.repeat(chunk));
        } catch {
          chunk = Math.floor(chunk / 2);
        }
      }
    });
    return () => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('filler-')).forEach((key) => localStorage.removeItem(key)));
  }

  const line = (page: Page) => page.getByRole('status').filter({ hasText: 'አንድ ለውጥ በመሣሪያው ላይ ሊቀመጥ አልቻለም፤ እንደገና ይሞከራል።' });

  test('a favourite that could not be written is written with the next change, and the reader is told once', async ({ page }) => {
    await page.goto('/');
    await reachHome(page, { expectDisclaimer: false });
    const free = await fillStorage(page);
    await findAndStar(page, 'ሐና');
    await expect(line(page)).toBeVisible();
    // A second change that cannot be kept says nothing more.
    await findAndStar(page, 'ሙሴ');
    await expect(line(page)).toHaveCount(1);
    await free();
    await findAndStar(page, 'ሔዋን');
    // All three are written now, so the line has gone.
    await expect(line(page)).toHaveCount(0);
    await page.reload();
    await reachHome(page, { expectDisclaimer: false });
    await top(page).getByRole('button', { name: 'ተወዳጆች', pressed: false }).click();
    const shown = await top(page).getByRole('listitem').allInnerTexts();
    expect(shown.map((row) => row.split('\n')[0]).sort()).toEqual(['ሐና', 'ሔዋን', 'ሙሴ'].sort());
  });

  test('a favourite that could not be written is written at the next start', async ({ page }) => {
    await page.goto('/');
    await reachHome(page, { expectDisclaimer: false });
    const free = await fillStorage(page);
    await findAndStar(page, 'ሐና');
    await expect(line(page)).toHaveCount(1);
    await free();
    await page.reload();
    await reachHome(page, { expectDisclaimer: false });
    await top(page).getByRole('button', { name: 'ተወዳጆች', pressed: false }).click();
    await expect(top(page).getByRole('listitem')).toHaveCount(1);
    await expect(top(page).getByRole('listitem')).toContainText('ሐና');
    await expect(line(page)).toHaveCount(0);
  });
});
