// Start-up on the built app in embedded mode with 1,000 entries, against a static page that lists
// the same names, both on a first visit (a fresh browser profile: no cache, no service worker, the
// app's disclaimer and start-up promotion page included) and both timed by the same in-page check:
// from navigation start to the frame in which the first name's element is laid out and visible.
import { type Browser } from '@playwright/test';
import { splitEntry } from '../src/data/nameEntry';
import { buildApp, launch, phonePage, seedWith, serve, watchFirstVisible } from './browser';
import { ethiopicEntries } from './ethiopicEntries';
import { median, type Row, verdictNote } from './harness';
import { SEED_FILE } from '../src/data/storedLayout';

const ENTRIES = 1_000;
const RUNS = 7;
const TARGET_RATIO = 1.5;

function staticPage(names: readonly string[]): string {
  const rows = names.map((name) => `<li>${name}</li>`).join('');
  return `<!doctype html><html lang="am"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>names</title></head><body><ul role="list">${rows}</ul></body></html>`;
}

/** The element whose text is the name, laid out and visible, found the same way in the app and the static page. */
function watchFirstName(name: string): string {
  const xpath = `//*[text()=${JSON.stringify(name)}]`;
  return watchFirstVisible(`document.evaluate(${JSON.stringify(xpath)}, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue`);
}

async function timeToFirstName(browser: Browser, url: string, name: string): Promise<number> {
  const page = await phonePage(browser);
  await page.addInitScript({ content: watchFirstName(name) });
  await page.goto(url);
  const at = await page.waitForFunction(() => (window as unknown as { firstNameAt?: number }).firstNameAt, undefined, { timeout: 30_000 });
  const value = (await at.jsonValue()) as number;
  await page.context().close();
  return value;
}

export async function run(): Promise<Row[]> {
  const entries = ethiopicEntries(ENTRIES);
  const names = [...entries].sort().map((entry) => splitEntry(entry)[0]);
  const server = await serve(buildApp(), { [`/${SEED_FILE}`]: seedWith(entries), '/static.html': staticPage(names) });
  const browser = await launch();
  try {
    const app: number[] = [];
    const plain: number[] = [];
    // Interleaved, so that a busy spell of the machine falls on both pages alike.
    for (let round = 0; round < RUNS; round++) {
      app.push(await timeToFirstName(browser, `${server.url}/`, names[0]));
      plain.push(await timeToFirstName(browser, `${server.url}/static.html`, names[0]));
    }
    const ratio = median(app) / median(plain);
    const spread = (values: number[]) => `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))} ms`;
    return [
      { name: 'first visit to the first name, app (1,000 entries)', figure: median(app), unit: 'ms', target: '', note: `median of ${RUNS}, ${spread(app)}` },
      { name: 'first visit to the first name, static page', figure: median(plain), unit: 'ms', target: '', note: `median of ${RUNS}, ${spread(plain)}` },
      { name: 'app / static page', figure: ratio, unit: '×', target: `≤ ${TARGET_RATIO}`, note: verdictNote(ratio, TARGET_RATIO) },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
