// The page's JavaScript heap once the most entries a catalogue holds have loaded and the names tab shows,
// after a collection.
import { buildApp, launch, phonePage, seedWith, serve, skipDisclaimer } from './browser';
import { ethiopicEntries, MOST_ENTRIES } from './ethiopicEntries';
import { type Row } from './harness';
import { SEED_FILE } from '../src/data/storedLayout';

export async function run(): Promise<Row[]> {
  const entries = ethiopicEntries(MOST_ENTRIES);
  const seed = seedWith(entries);
  const server = await serve(buildApp(), { [`/${SEED_FILE}`]: seed });
  const browser = await launch();
  try {
    const page = await phonePage(browser);
    await skipDisclaimer(page);
    await page.goto(server.url);
    // The start-up promotion page covers the names (and, with no promotion records, waits for ever).
    await page.getByRole('button', { name: /ይቀጥሉ/ }).click();
    await page.getByTestId('names-list').getByRole('listitem').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const mb = usedSize / 2 ** 20;
    const textMb = (entries.reduce((sum, entry) => sum + entry.length, 0) * 2) / 2 ** 20;
    return [
      { name: `JS heap after loading ${MOST_ENTRIES.toLocaleString('en-US')} entries`, figure: mb, unit: 'MB', target: '', note: `entries' text alone is ${textMb.toFixed(1)} MB as UTF-16` },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
