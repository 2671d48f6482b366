// Start-up on the built app in embedded mode with 1,000 entries, against a static page that lists
// the same names, both timed by the same in-page check: from navigation start to the frame in which
// the first name's element is laid out and visible. Once on a first visit (a fresh browser profile: no
// cache, no service worker, the app's disclaimer and start-up promotion page included), and once on a
// repeat visit of each (the same profile after a first visit: the app's service worker and stored
// catalogue in place and its warning agreed to; the static page in the browser's cache), where the
// app is also timed to the moment the promotion page's Continue button can be tapped.
import { type Browser, type BrowserContext } from '@playwright/test';
import { splitEntry } from '../src/data/nameEntry';
import { buildApp, buttonLabelled, byText, launch, phonePage, seedWith, serve, skipDisclaimer, watchAllDrawn, watchFirstVisible } from './browser';
import { ethiopicEntries } from './ethiopicEntries';
import { median, type Row, verdictNote } from './harness';
import { SEED_FILE } from '../src/data/storedLayout';

const ENTRIES = 1_000;
const RUNS = 7;
const TARGET_RATIO = 1.5;
const REPEAT_TARGET_RATIO = 1.2;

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

type Marks = Record<string, number>;

/** Page-side wait for every mark of `watch` (see watchAllDrawn); the marks' times from navigation start. */
async function timeMarks(context: BrowserContext, url: string, watch: string, keys: readonly string[]): Promise<Marks> {
  const page = await context.newPage();
  await page.addInitScript({ content: watch });
  await page.goto(url);
  const marks: Marks = {};
  for (const key of keys) {
    const at = await page.waitForFunction((mark) => (window as unknown as Record<string, number | undefined>)[mark], key, { timeout: 30_000 });
    marks[key] = (await at.jsonValue()) as number;
  }
  await page.close();
  return marks;
}

/** Until the service worker controls the page and holds the catalogue it fetched for the next start. */
async function untilStoredForNextStart(context: BrowserContext, url: string, name: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(`xpath=//*[text()=${JSON.stringify(name)}]`).first().waitFor({ state: 'attached', timeout: 30_000 });
  await page.waitForFunction(
    async (seed) => {
      if (!navigator.serviceWorker.controller) return false;
      for (const key of await caches.keys()) if (await (await caches.open(key)).match(seed, { ignoreSearch: true })) return true;
      return false;
    },
    new URL(`/${SEED_FILE}`, url).href,
    { timeout: 30_000, polling: 100 },
  );
  await page.close();
}

/** The second visit to the app: the first name, and the start-up promotion page's Continue button tappable. */
async function repeatVisitToApp(browser: Browser, url: string, name: string): Promise<{ firstName: number; continueTappable: number }> {
  const context = (await phonePage(browser)).context();
  await skipDisclaimer(context);
  await context.pages()[0].close();
  await untilStoredForNextStart(context, url, name);
  const watch = watchAllDrawn({ firstNameAt: [byText(name)], continueAt: [buttonLabelled('ይቀጥሉ')] }, ['continueAt']);
  const marks = await timeMarks(context, url, watch, ['firstNameAt', 'continueAt']);
  await context.close();
  return { firstName: marks.firstNameAt, continueTappable: marks.continueAt };
}

async function repeatVisitToStatic(browser: Browser, url: string, name: string): Promise<number> {
  const context = (await phonePage(browser)).context();
  await context.pages()[0].goto(url);
  await context.pages()[0].close();
  const marks = await timeMarks(context, url, watchFirstVisible(byText(name)), ['firstNameAt']);
  await context.close();
  return marks.firstNameAt;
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
    const repeatApp: number[] = [];
    const repeatContinue: number[] = [];
    const repeatPlain: number[] = [];
    for (let round = 0; round < RUNS; round++) {
      const { firstName, continueTappable } = await repeatVisitToApp(browser, `${server.url}/`, names[0]);
      repeatApp.push(firstName);
      repeatContinue.push(continueTappable);
      repeatPlain.push(await repeatVisitToStatic(browser, `${server.url}/static.html`, names[0]));
    }
    const ratio = median(app) / median(plain);
    const repeatRatio = median(repeatApp) / median(repeatPlain);
    const spread = (values: number[]) => `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))} ms`;
    return [
      { name: 'first visit to the first name, app (1,000 entries)', figure: median(app), unit: 'ms', target: '', note: `median of ${RUNS}, ${spread(app)}` },
      { name: 'first visit to the first name, static page', figure: median(plain), unit: 'ms', target: '', note: `median of ${RUNS}, ${spread(plain)}` },
      { name: 'app / static page', figure: ratio, unit: '×', target: `≤ ${TARGET_RATIO}`, note: verdictNote(ratio, TARGET_RATIO) },
      { name: 'repeat start to the first name, app', figure: median(repeatApp), unit: 'ms', target: '', note: `median of ${RUNS}, ${spread(repeatApp)}` },
      { name: 'repeat visit to the first name, static page', figure: median(repeatPlain), unit: 'ms', target: '', note: `median of ${RUNS}, ${spread(repeatPlain)}` },
      { name: 'repeat start, app / static page', figure: repeatRatio, unit: '×', target: `≤ ${REPEAT_TARGET_RATIO}`, note: verdictNote(repeatRatio, REPEAT_TARGET_RATIO) },
      { name: 'repeat start to Continue tappable', figure: median(repeatContinue), unit: 'ms', target: '', note: `median of ${RUNS}, ${spread(repeatContinue)}; the start-up promotion page` },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
