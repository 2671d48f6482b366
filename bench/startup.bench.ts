// Start-up on the built app in embedded mode with 1,000 entries, against a static page that lists
// the same names: time from navigation to the first name row on screen, median of several runs.
import { type Browser } from '@playwright/test';
import { splitEntry } from '../src/data/nameEntry';
import { buildApp, launch, phonePage, seedWith, serve, skipDisclaimer } from './browser';
import { ethiopicEntries } from './ethiopicEntries';
import { median, type Row, verdictNote } from './harness';
import { SEED_FILE } from '../src/data/storedLayout';

const ENTRIES = 1_000;
const RUNS = 7;
const TARGET_RATIO = 2;

function staticPage(names: readonly string[]): string {
  const rows = names.map((name) => `<li>${name}</li>`).join('');
  return `<!doctype html><html lang="am"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>names</title></head><body><ul role="list">${rows}</ul></body></html>`;
}

// Records when the first list row is on screen: appended to the page, then painted in the next frame.
// A string, so the benchmark runner's own helpers never reach the page.
const WATCH_FIRST_ROW = `
  new MutationObserver((records, observer) => {
    if (!document.querySelector('[role="listitem"], li')) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.firstRowAt = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
`;

async function timeToFirstRow(browser: Browser, url: string, skip: boolean): Promise<number> {
  const page = await phonePage(browser);
  if (skip) await skipDisclaimer(page);
  await page.addInitScript({ content: WATCH_FIRST_ROW });
  await page.goto(url);
  const at = await page.waitForFunction(() => (window as unknown as { firstRowAt?: number }).firstRowAt, undefined, { timeout: 30_000 });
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
    for (let round = 0; round < RUNS; round++) {
      app.push(await timeToFirstRow(browser, `${server.url}/`, true));
      plain.push(await timeToFirstRow(browser, `${server.url}/static.html`, false));
    }
    const ratio = median(app) / median(plain);
    return [
      { name: 'start-up to names tab, 1,000 entries', figure: median(app), unit: 'ms', target: '', note: `median of ${RUNS}, phone viewport` },
      { name: 'static page listing the same names', figure: median(plain), unit: 'ms', target: '', note: `median of ${RUNS}` },
      { name: 'start-up / static page', figure: ratio, unit: '×', target: `≤ ${TARGET_RATIO}`, note: verdictNote(ratio, TARGET_RATIO) },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
