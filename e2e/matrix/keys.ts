// The matrix's rows that press keys: Tab along the names list, and the system back (Escape) undoing the
// names tab's filters before it leaves the app. Roles, names and test ids only.
import type { Locator, Page } from '@playwright/test';
import { settled } from './flow';

/**
 * Run before the app's own script: the web app leaves by moving back in history, and here it only
 * counts the asks, so that a back that leaves is seen and the page stays for the states after it.
 */
export const COUNT_LEAVES = `(() => {
  window.leaveAsks = 0;
  History.prototype.go = function () { window.leaveAsks++; };
  History.prototype.back = function () { window.leaveAsks++; };
})();`;

const leaveAsks = (page: Page) => page.evaluate(() => (window as unknown as { leaveAsks: number }).leaveAsks);

/** How many rows Tab must reach, at the least and past the rows first drawn: enough to show the row window follows focus. */
const ROWS_REACHED = 40;
const PAST_WINDOW = 8;

/**
 * From the first row, Tab moves to the next row, one stop a row, on past the rows first drawn: the
 * window of drawn rows follows the focus, so every row can be reached by Tab.
 */
export async function rowTabFaults(page: Page, list: Locator, cell: string): Promise<string[]> {
  const rows = list.getByRole('listitem');
  const drawn = await rows.count();
  await rows.first().getByRole('button').first().focus();
  const stops = new Map<string, string[]>();
  let left: string | null = null;
  let last = '';
  const reach = Math.max(ROWS_REACHED, drawn + PAST_WINDOW);
  for (let press = 0; press < 3 * reach && stops.size < reach; press++) {
    const where = await list.evaluate((box) => {
      const active = document.activeElement;
      const name = (element: Element | null) => (element?.getAttribute('aria-label') || (element as HTMLElement | null)?.innerText || '').replace(/\s+/g, ' ').trim().slice(0, 30);
      const row = box.contains(active) ? active?.closest('[role=listitem], li') : null;
      if (!row) return { row: null, stop: active === document.body ? '<body>' : `${active?.getAttribute('role') ?? active?.tagName.toLowerCase()} "${name(active)}"` };
      // A row by its first line, the name, and its place in the list, which tells two rows of one name apart.
      const place = Math.round(row.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop);
      return { row: `${(row as HTMLElement).innerText.trim().split('\n')[0].slice(0, 30)}@${place}`, stop: name(active) };
    });
    if (!where.row) {
      left = where.stop;
      break;
    }
    last = where.row.split('@')[0];
    stops.set(where.row, [...(stops.get(where.row) ?? []), where.stop]);
    await page.keyboard.press('Tab');
  }
  await list.evaluate((box) => {
    (document.activeElement as HTMLElement | null)?.blur();
    box.scrollTop = 0;
  });
  await settled(page);
  const faults: string[] = [];
  const doubled = [...stops].filter(([, at]) => at.length > 1);
  if (doubled.length) {
    const [row, at] = doubled[0];
    faults.push(`rows take more than one Tab stop each: row "${row.split('@')[0]}" takes ${at.length} (${at.map((stop) => `"${stop}"`).join(', ')}), and so do ${doubled.length - 1} more of the ${stops.size} rows reached`);
  }
  if (left !== null) faults.push(`Tab leaves the list after its row ${stops.size} ("${last}"), for ${left}: the rows after it cannot be reached by Tab`);
  return faults.map((fault) => `names tab, Tab along the rows @ ${cell}: ${fault}`);
}

export interface BackStep {
  /** What is on before the back, as a reader would name it. */
  on: string;
  /** Whether it is still on. */
  isOn: () => Promise<boolean>;
}

/**
 * With every one of `steps` on, each system back (Escape) turns off the next of them, in their order,
 * and none leaves the app; the last back of the row finds all of them off.
 */
export async function backFaults(page: Page, steps: BackStep[], screen: string, cell: string): Promise<string[]> {
  const seen: string[] = [];
  let fault = false;
  for (let i = 0; i < steps.length; i++) {
    const before = await leaveAsks(page);
    await page.keyboard.press('Escape');
    await settled(page);
    const left = (await leaveAsks(page)) > before;
    const still = await Promise.all(steps.map((each) => each.isOn()));
    const undone = steps.filter((_, k) => !still[k]).map((each) => each.on);
    const expected = steps.slice(0, i + 1).map((each) => each.on);
    fault ||= left || undone.join() !== expected.join();
    seen.push(`back ${i + 1} ${left ? 'asked to leave the app' : 'stayed'}${undone.length ? `, with ${undone.join(' and ')} off` : ', with nothing turned off'}`);
    if (left && undone.length === 0) break;
  }
  if (!fault) return [];
  return [`${screen} @ ${cell}: back should turn off ${steps.map((step) => step.on).join(', then ')}, one at a time, before it leaves the app; but ${seen.join('; ')}`];
}
