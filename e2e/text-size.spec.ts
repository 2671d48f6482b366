/*
 * Checks the text size setting and the about page against the data the app is built from: the
 * first catalogue entry and the version in package.json. Screens are found through the page layer
 * that is not inert, so a query meets the page on top and not one lying beneath it. The text size
 * test measures a row, changes the setting, reloads, measures again, and then compares the boxes
 * on the meaning screen pair by pair.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { TEXT_SIZE, webStorageKey } from '../src/services/deviceSettings';
import { reachHome, shippedCatalogue } from './helpers';

const [first] = shippedCatalogue();
const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string };

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A locator is looked up again at each use, so the same expression follows the top layer as pages
 * open and close.
 */
const topLayer = (page: Page) => page.locator('[data-page-layer]:not([inert])');

/**
 * Goes to the "more" tab and hands back the home locator, through which callers press the tab's
 * buttons. The locator matches nothing while another page lies over home and works again once that
 * page closes.
 */
async function openMoreTab(page: Page): Promise<Locator> {
  const home = topLayer(page).getByTestId('home');
  await home.getByRole('navigation').getByRole('button', { name: 'ተጨማሪ' }).click();
  return home;
}

/** What the text itself covers, not the width of the block that holds it. */
const textBox = (element: Locator): Promise<Box> =>
  element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });

/**
 * Strict comparisons, so boxes that only touch do not overlap: with a from 0 to 10 and b starting
 * at 10, the test 10 < 10 fails.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('the largest text size, chosen in settings, is kept after a reload: larger rows, and nothing overlaps on the meaning screen', async ({ page }) => {
  await page.goto('/');
  await reachHome(page);
  // Looks the row up at every call, so it can be used again after the reload. A box is null for an
  // element that is not visible, hence the wait for the first name before it is called.
  const rowHeight = async () => (await topLayer(page).getByTestId('names-list').getByRole('listitem').first().boundingBox())!.height;
  await expect(topLayer(page).getByText(first.name, { exact: true })).toBeVisible();
  const defaultRow = await rowHeight();

  const home = await openMoreTab(page);
  await home.getByRole('button', { name: 'ቅንብሮች' }).click();
  const slider = topLayer(page).getByRole('slider', { name: 'የፊደል መጠን' });
  await slider.focus();
  // End takes the slider to its maximum, 160 percent.
  await page.keyboard.press('End');
  await expect(slider).toHaveAttribute('aria-valuetext', '160 በመቶ');
  // 160 percent of the browser's default 16 px is 25.6 px.
  await expect.poll(() => page.evaluate(() => document.documentElement.style.fontSize)).toBe('25.6px');

  // The choice is written without being waited for; the reload comes once it is kept.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), webStorageKey(TEXT_SIZE))).toBe('160');
  await page.reload();
  // The same profile has already been through the disclaimer, so none is expected on this second
  // start.
  await reachHome(page, { expectDisclaimer: false });
  expect(await page.evaluate(() => document.documentElement.style.fontSize)).toBe('25.6px');
  await expect(topLayer(page).getByText(first.name, { exact: true })).toBeVisible();
  // The text grows 1.6 times, but a row may also hold parts of fixed size, so 1.2 times the old
  // height is enough.
  expect(await rowHeight()).toBeGreaterThan(defaultRow * 1.2);

  await topLayer(page).getByTestId('names-list').getByText(first.name, { exact: true }).click();
  // The home screen's layer also shows the name; leaving out layers that contain home keeps the
  // queries below on the meaning screen.
  const meaning = topLayer(page).filter({ hasNot: page.getByTestId('home') });
  const name = meaning.getByRole('heading', { name: first.name, exact: true });
  await expect(name).toBeVisible();
  const explanation = meaning.getByText(first.explanation, { exact: true });
  const boxes: Record<string, Box> = {
    'close button': (await meaning.getByRole('button', { name: 'ዝጋ' }).boundingBox())!,
    name: await textBox(name),
    meaning: await textBox(meaning.getByText(first.meaning, { exact: true })),
    'explanation box': (await explanation.locator('..').boundingBox())!,
    verse: (await meaning.getByText(first.verse, { exact: true }).locator('..').boundingBox())!,
    'banner strip': (await meaning.getByTestId('banner-strip').boundingBox())!,
  };
  const names = Object.keys(boxes);
  // Pairs each box with the ones after it, so a pair is compared once and no box with itself: six
  // boxes give 15 pairs. A hit reads like "name / meaning".
  const overlapping = names.flatMap((a, i) => names.slice(i + 1).filter((b) => overlap(boxes[a], boxes[b])).map((b) => `${a} / ${b}`));
  // The measured boxes go into the failure message, so a failed run shows how far things overlap.
  expect(overlapping, JSON.stringify(boxes)).toEqual([]);
});

test('the about page shows the version and the licences of what the app ships', async ({ page }) => {
  await page.goto('/');
  await reachHome(page);
  const home = await openMoreTab(page);
  await home.getByRole('button', { name: 'ስለ መተግበሪያው' }).click();
  const about = topLayer(page);
  await expect(about.getByRole('heading', { level: 1, name: 'ስለ መተግበሪያው' })).toBeVisible();
  await expect(about.getByText(`ስሪት: ${version}`)).toBeVisible();
  const licences = about.getByRole('region', { name: 'ፈቃዶች' });
  await expect(licences).toContainText('SIL Open Font License');
  await expect(licences).toContainText('react');

  await about.getByRole('button', { name: 'ተመለስ' }).click();
  // The home button can be seen again only when the about page has left the top of the stack.
  await expect(home.getByRole('button', { name: 'ስለ መተግበሪያው' })).toBeVisible();
});
