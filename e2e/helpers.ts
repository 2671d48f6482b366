import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { CATALOGUE_COLLECTION, CATALOGUE_DOCUMENT, CATALOGUE_FIELDS, FIELD_SEPARATOR, SEED_FILE, SEGMENT_SEPARATOR } from '../src/data/storedLayout';

type Seed = Record<string, Record<string, Record<string, unknown>>>;

/** The shipped seed file, parsed. */
export function shippedSeed(): Seed {
  return JSON.parse(readFileSync(new URL(`../public/${SEED_FILE}`, import.meta.url), 'utf8')) as Seed;
}

/**
 * The shipped seed, as JSON, with a catalogue of `entries` in its first list and `more` in its second;
 * entries as `entryOf` writes them.
 */
export function seedWithEntries(entries: readonly unknown[], more: readonly unknown[] = []): string {
  const seed = shippedSeed();
  seed[CATALOGUE_COLLECTION] = { [CATALOGUE_DOCUMENT]: { [CATALOGUE_FIELDS[0]]: entries, [CATALOGUE_FIELDS[1]]: more } };
  return JSON.stringify(seed);
}

/** One catalogue entry: name, note, definition and verse joined by FIELD_SEPARATOR (the note empty unless given). */
export const entryOf = (name: string, definition: string, verse: string, note = ''): string => [name, note, definition, verse].join(FIELD_SEPARATOR);

/** The shipped catalogue as the app shows it: entries sorted by UTF-16 code unit, those of four parts or more. */
export function shippedCatalogue() {
  const catalogue = shippedSeed()[CATALOGUE_COLLECTION][CATALOGUE_DOCUMENT] as Record<string, unknown[]>;
  return CATALOGUE_FIELDS.flatMap((field) => catalogue[field])
    .filter((entry): entry is string => typeof entry === 'string')
    .sort()
    .map((entry) => entry.split(FIELD_SEPARATOR))
    .filter((parts) => parts.length >= 4)
    .map(([name, , definition, verse]) => {
      const segments = definition.split(SEGMENT_SEPARATOR);
      return { name, definition, verse, meaning: segments[0], explanation: segments[segments.length - 1] };
    });
}

/** Collects the page's console lines from the start. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Every uncaught error of the page, by its message, from now on. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Clears what comes up over the home screen at start: the disclaimer (on a first start) and the
 * start-up promotion page, in whichever order they opened.
 */
export async function reachHome(page: Page, { expectDisclaimer = true } = {}) {
  const top = page.locator('[data-page-layer]:not([inert])');
  await expect(page.getByRole('button', { name: /ይቀጥሉ/, includeHidden: true })).toBeAttached();
  if (expectDisclaimer) await expect(page.getByRole('dialog', { includeHidden: true })).toBeAttached();
  for (let step = 0; step < 3; step++) {
    if (await top.getByTestId('home').count()) break;
    const agree = top.getByRole('button', { name: 'ተስማምቻለው' });
    if (await agree.count()) await agree.click();
    else await top.getByRole('button', { name: /ይቀጥሉ/ }).click();
    await page.waitForTimeout(350);
  }
  await expect(top.getByTestId('home')).toHaveCount(1);
}
