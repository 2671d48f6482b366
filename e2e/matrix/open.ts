// How a matrix cell opens the app, and the small catalogue of its later start.
import type { Locator, Page } from '@playwright/test';
import { FIELD_SEPARATOR, SEGMENT_SEPARATOR } from '../../src/data/storedLayout';
import { COLOUR_SCHEME, TEXT_SIZE, webStorageKey } from '../../src/services/deviceSettings';
import type { Cell } from './cells';
import { COUNT_LEAVES } from './keys';

export const AGREE = 'ተስማምቻለው';
export const CONTINUE = /ይቀጥሉ/;
export const NEXT = 'ቀጣይ';
export const ROUND_BUTTONS = ['ስህተቶቼን ድገም', 'እንደገና ጀምር', 'በዘፈቀደ ሁሉንም'];

/**
 * Presses a control as a finger would, or, where something lies over it (a fault the layout rows name),
 * as a keyboard would, so that the run goes on to the states after it.
 */
export async function tap(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const reached = await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && element.contains(hit);
  });
  if (reached) return target.click();
  await target.focus();
  await target.page().keyboard.press('Enter');
}

export const topLayer = (page: Page) => page.locator('[data-page-layer]:not([inert])');
export const settle = (page: Page, layers: number) => page.waitForFunction((count) => document.querySelectorAll('[data-page-layer]').length === count, layers);

/** Opens the app with the cell's text size and palette and `stored` in the device's settings. */
export async function open(page: Page, cell: Cell, stored: Record<string, string>, before?: string): Promise<void> {
  await page.addInitScript((entries) => Object.entries(entries).forEach(([key, value]) => localStorage.setItem(key, value)), {
    ...stored,
    [webStorageKey(TEXT_SIZE)]: String(cell.textSize),
    // The night palette is the reader's choice; the phone's own setting matches it, as a reader's would.
    ...(cell.palette === 'dark' && { [webStorageKey(COLOUR_SCHEME)]: 'dark' }),
  });
  await page.addInitScript({ content: COUNT_LEAVES });
  if (before) await page.addInitScript({ content: before });
  await page.goto('/');
}

// Three names, one of them with a very long explanation, so that a quiz round ends after three answers; of two
// origins, so that the names tab offers its groups.
export const MEANINGS = ['ጸጋ', 'ብርሃን', 'ሞገስ'];
const LONG = Array.from({ length: 60 }, (_, i) => `ይህ ስም በብዙ ትውልዶች ዘንድ የተወደደ ነው ${i + 1}።`).join(' ');
export const NAMES = ['ሀና', 'ለማ', 'ሐና'];
export const ENTRIES = NAMES.map((name, i) =>
  [name, i === 1 ? 'ግዕዝ' : 'ዕብራይስጥ', `${MEANINGS[i]}${SEGMENT_SEPARATOR}${i === 0 ? LONG : `የ${name} ማብራሪያ`}`, 'ዘፍ 1፥1'].join(FIELD_SEPARATOR),
);

/** The names tab's filters as the back rows see them. */
export function filters(page: Page, home: Locator) {
  const favourites = home.getByRole('button', { name: 'ተወዳጆች' });
  const groups = home.getByRole('button', { name: /^ምድብ/ });
  const panel = home.getByRole('region', { name: 'በቅርብ የታዩ' });
  return {
    favourites: { on: 'the favourites filter', isOn: async () => (await favourites.getAttribute('aria-pressed')) === 'true' },
    // A chosen group adds its value to the button's name.
    group: { on: 'the chosen group', isOn: async () => (await home.getByRole('button', { name: 'ምድብ', exact: true }).count()) === 0 },
    panel: { on: 'the recently opened panel', isOn: () => panel.isVisible() },
    favouritesButton: favourites,
    /** Chooses the sheet's `pick`-th button (0 is every group), after `onSheet` with the sheet open, and waits for the sheet to close. */
    async chooseGroup(pick: number, onSheet?: () => Promise<void>) {
      await tap(groups);
      await settle(page, 3);
      const sheet = topLayer(page).getByRole('dialog');
      await sheet.getByRole('button', { name: 'ሁሉም' }).waitFor();
      await onSheet?.();
      await tap(sheet.getByRole('button').nth(pick));
      await settle(page, 2);
    },
  };
}
