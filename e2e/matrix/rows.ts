// The matrix's rows that need a gesture rather than a look: the warning's button in reach, the names
// tab's Tab order, a focused row clear of the bottom bar, the keyboard, and focus into and out of a meaning.
import type { Locator, Page } from '@playwright/test';
import { frames } from './flow';
import { probeTopLayer, type Rect } from './probe';

const KEYBOARD_PX = 300;
const overlaps = (a: Rect, b: Rect) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 1 && Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 1;

/** The warning's agree button shows without scrolling, and a text that scrolls shows that it does. */
export async function dialogFaults(page: Page, cell: string): Promise<string[]> {
  const found = await page.getByRole('dialog').evaluate((dialog) => {
    const faults: string[] = [];
    const button = [...dialog.querySelectorAll('button')].at(-1)!;
    const box = button.getBoundingClientRect();
    const paper = dialog.getBoundingClientRect();
    if (box.bottom > Math.min(innerHeight, paper.bottom) + 1 || box.top < paper.top - 1) {
      faults.push(`its button at ${Math.round(box.top)}–${Math.round(box.bottom)} lies outside the dialog's shown part (${Math.round(paper.top)}–${Math.round(Math.min(innerHeight, paper.bottom))})`);
    }
    for (const node of [dialog, ...dialog.querySelectorAll<HTMLElement>('*')]) {
      const style = getComputedStyle(node);
      if (!/auto|scroll/.test(style.overflowY) || node.scrollHeight <= node.clientHeight + 1) continue;
      if (node.contains(button)) faults.push('its button scrolls with the text');
      if (parseFloat(style.borderBottomWidth) === 0 || parseFloat(style.borderTopWidth) === 0) faults.push('its text scrolls with no sign that it does');
    }
    return faults;
  });
  return found.map((fault) => `first-run warning @ ${cell}: ${fault}`);
}

/** From the top of the names tab, Tab reaches the search field before any row. */
export async function tabOrderFaults(page: Page, cell: string): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let press = 0; press < 20; press++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const active = document.activeElement;
      if (active?.matches('input[type=search]')) return 'field';
      if (active?.closest('[data-testid="names-list"]')) return 'list';
      return null;
    });
    if (where === 'field') return [];
    if (where === 'list') return [`names tab @ ${cell}: Tab reaches a row of the list (press ${press + 1}) before the search field`];
  }
  return [`names tab @ ${cell}: 20 presses of Tab never reach the search field`];
}

/** A row reached by Tab scrolls clear of the bottom bar and of the search bar. */
export async function focusFaults(page: Page, cell: string): Promise<string[]> {
  const list = page.locator('[data-page-layer]:not([inert])').getByTestId('names-list');
  // The arrow of the last row that is wholly above the bottom bar; Tab then moves to the row below it.
  const ready = await list.evaluate((scroller) => {
    const bar = scroller.closest('[data-testid="home"]')!.querySelector('nav')!.getBoundingClientRect();
    const arrows = [...scroller.querySelectorAll<HTMLElement>('.name-row-arrow')].sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    const last = arrows.filter((arrow) => arrow.closest('.name-row')!.getBoundingClientRect().bottom <= bar.top).at(-1);
    last?.focus({ preventScroll: true });
    return !!last;
  });
  if (!ready) return [`names tab @ ${cell}: no row lies wholly above the bottom bar`];
  await page.keyboard.press('Tab');
  await frames(page);
  const fault = await page.evaluate(() => {
    const focused = document.activeElement!;
    const row = focused.closest('.name-row');
    if (!row) return `Tab from a row's arrow left the list (${focused.tagName})`;
    const box = row.getBoundingClientRect();
    const home = row.closest('[data-testid="home"]')!;
    const bar = home.querySelector('nav')!.getBoundingClientRect();
    const search = home.querySelector('input[type=search]')!.parentElement!.parentElement!.getBoundingClientRect();
    if (box.bottom > bar.top + 1) return `the focused row (${Math.round(box.top)}–${Math.round(box.bottom)}) hides under the bottom bar (from ${Math.round(bar.top)})`;
    if (box.top < search.bottom - 1) return `the focused row (${Math.round(box.top)}–${Math.round(box.bottom)}) hides under the search bar (to ${Math.round(search.bottom)})`;
    return null;
  });
  await list.evaluate((scroller) => {
    (document.activeElement as HTMLElement).blur();
    scroller.scrollTop = 0;
  });
  await frames(page);
  return fault ? [`names tab @ ${cell}: ${fault}`] : [];
}

/** With the field focused and the keyboard up (the visual viewport shorter), the bottom bar gives way, and comes back after. */
export async function keyboardFaults(page: Page, field: Locator, cell: string): Promise<string[]> {
  const size = page.viewportSize()!;
  const bar = page.locator('[data-page-layer]:not([inert]) nav');
  const faults: string[] = [];
  await field.focus();
  await page.setViewportSize({ width: size.width, height: size.height - KEYBOARD_PX });
  await frames(page);
  await page.waitForTimeout(100);
  if (await bar.isVisible()) faults.push('with the keyboard up, the bottom bar still shows');
  await page.setViewportSize(size);
  await field.blur();
  await frames(page);
  await page.waitForTimeout(100);
  if (!(await bar.isVisible())) faults.push('after the keyboard went down, the bottom bar stays hidden');
  return faults.map((fault) => `names tab, query @ ${cell}: ${fault}`);
}

/**
 * Opened with Enter, the meaning screen takes focus on its heading; scrolled half way, its close button
 * still shows and no text lies under the banner; closed with Enter, focus is back on the row.
 */
export async function meaningScrollFaults(page: Page, row: Locator, screen: string, cell: string): Promise<string[]> {
  const faults: string[] = [];
  const layer = page.locator('[data-page-layer]:not([inert])');
  const focused = await page.evaluate(() => document.activeElement?.tagName.toLowerCase() ?? 'nothing');
  if (focused !== 'h1') faults.push(`opened with Enter, focus is on ${focused}, not on the heading`);
  await layer.getByTestId('meaning-scroll').evaluate((scroller) => (scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) / 2));
  await frames(page);
  const probe = await page.evaluate(probeTopLayer);
  const banner = probe.bars.find((bar) => bar.label === 'the banner strip');
  const close = probe.items.find((item) => item.label.includes('"ዝጋ"'));
  if (!close) faults.push('scrolled half way, the close button is out of sight');
  for (const item of probe.items) {
    if (banner && item.rects.some((rect) => overlaps(rect, banner.rect))) faults.push(`scrolled half way, ${item.label} lies under the banner strip`);
  }
  await layer.getByRole('button', { name: 'ዝጋ' }).focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.querySelectorAll('[data-page-layer]').length === 2);
  await frames(page);
  if (!(await row.evaluate((button) => button === document.activeElement))) {
    faults.push(`closed with Enter, focus is on ${await page.evaluate(() => document.activeElement?.tagName.toLowerCase())}, not on the row`);
  }
  return faults.map((fault) => `${screen} @ ${cell}: ${fault}`);
}
