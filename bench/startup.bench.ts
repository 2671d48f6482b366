// Start-up on the built app in embedded mode with 1,000 entries, against a static page that lists the
// same names, both timed by the same in-page check: from navigation start to the frame in which the first
// name's element is laid out and visible. Once on a first visit (a fresh browser profile: no cache, no
// service worker, the app's warning and start-up promotion page included), and once on a repeat visit of
// each (the same profile after a first visit: the app's service worker and stored catalogue in place and
// its warning agreed to; the static page in the browser's cache); at full speed and with the processor
// slowed four times, as on a cheap phone. The app is also timed to the first thing a user can tap: on a
// first visit the warning's button (the promotion page's Continue drawn under it), on a repeat visit Continue.
import { type Browser, type BrowserContext, type Page } from '@playwright/test';
import { splitEntry } from '../src/data/nameEntry';
import { SEED_FILE } from '../src/data/storedLayout';
import { words } from '../src/words';
import { buildApp, buttonLabelled, byText, launch, phonePage, seedWith, serve, skipDisclaimer, slowDown, watchAllDrawn } from './browser';
import { ethiopicEntries } from './ethiopicEntries';
import { median, type Row, verdictNote } from './harness';

const ENTRIES = 1_000;
const RUNS = 7;
const FIRST_VISIT_TARGET = 1.2;
const REPEAT_TARGET = 1.5;
const SPEEDS = [
  { rate: 1, label: 'CPU 1×' },
  { rate: 4, label: 'CPU 4× slower' },
] as const;

function staticPage(names: readonly string[]): string {
  const rows = names.map((name) => `<li>${name}</li>`).join('');
  return `<!doctype html><html lang="am"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>names</title></head><body><ul role="list">${rows}</ul></body></html>`;
}

type Marks = Record<string, number>;

/**
 * Opens `url` in `page` slowed `rate` times and waits for every mark of `watch` (see watchAllDrawn);
 * the marks' times from navigation start. The page is closed after.
 */
async function timeMarks(page: Page, url: string, rate: number, watch: string, keys: readonly string[]): Promise<Marks> {
  await slowDown(page, rate);
  await page.addInitScript({ content: watch });
  await page.goto(url);
  const marks: Marks = {};
  for (const key of keys) {
    const at = await page.waitForFunction((mark) => (window as unknown as Record<string, number | undefined>)[mark], key, { timeout: 60_000 });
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

interface Visit {
  readonly firstName: number;
  /** The first thing a user can tap: see the file's head. */
  readonly tappable: number;
}

const watchFirstName = (name: string) => watchAllDrawn({ firstNameAt: [byText(name)] });

async function firstVisitToApp(browser: Browser, url: string, name: string, rate: number): Promise<Visit> {
  const page = await phonePage(browser);
  const watch = watchAllDrawn({ firstNameAt: [byText(name)], tapAt: [byText(words.home.disclaimer.agree), buttonLabelled(words.promo.continueName)] }, ['tapAt']);
  const marks = await timeMarks(page, url, rate, watch, ['firstNameAt', 'tapAt']);
  await page.context().close();
  return { firstName: marks.firstNameAt, tappable: marks.tapAt };
}

async function firstVisitToStatic(browser: Browser, url: string, name: string, rate: number): Promise<number> {
  const page = await phonePage(browser);
  const marks = await timeMarks(page, url, rate, watchFirstName(name), ['firstNameAt']);
  await page.context().close();
  return marks.firstNameAt;
}

/** The second visit to the app, its warning agreed to on the first. */
async function repeatVisitToApp(browser: Browser, url: string, name: string, rate: number): Promise<Visit> {
  const context = (await phonePage(browser)).context();
  await skipDisclaimer(context);
  await context.pages()[0].close();
  await untilStoredForNextStart(context, url, name);
  const watch = watchAllDrawn({ firstNameAt: [byText(name)], tapAt: [buttonLabelled(words.promo.continueName)] }, ['tapAt']);
  const marks = await timeMarks(await context.newPage(), url, rate, watch, ['firstNameAt', 'tapAt']);
  await context.close();
  return { firstName: marks.firstNameAt, tappable: marks.tapAt };
}

async function repeatVisitToStatic(browser: Browser, url: string, name: string, rate: number): Promise<number> {
  const context = (await phonePage(browser)).context();
  await context.pages()[0].goto(url);
  await context.pages()[0].close();
  const marks = await timeMarks(await context.newPage(), url, rate, watchFirstName(name), ['firstNameAt']);
  await context.close();
  return marks.firstNameAt;
}

const spread = (values: readonly number[]) => `median of ${values.length}, ${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))} ms`;

function rowsAt(label: string, first: Visit[], firstStatic: number[], repeat: Visit[], repeatStatic: number[]): Row[] {
  const ms = (name: string, values: readonly number[], note = '') => ({ name: `${name}, ${label}`, figure: median(values), unit: 'ms', target: '', note: `${spread(values)}${note}` });
  const ratio = (name: string, app: readonly number[], plain: readonly number[], target: number) => {
    const figure = median(app) / median(plain);
    return { name: `${name}, ${label}`, figure, unit: '×', target: `≤ ${target}`, note: verdictNote(figure, target) };
  };
  const firstNames = first.map((visit) => visit.firstName);
  const repeatNames = repeat.map((visit) => visit.firstName);
  return [
    ms('first visit to the first name, app', firstNames),
    ms('first visit to the first name, static page', firstStatic),
    ratio('first visit, app / static page', firstNames, firstStatic, FIRST_VISIT_TARGET),
    ms('first visit to the warning tappable', first.map((visit) => visit.tappable), "; its button, over the promotion page's Continue"),
    ms('repeat start to the first name, app', repeatNames),
    ms('repeat visit to the first name, static page', repeatStatic),
    ratio('repeat start, app / static page', repeatNames, repeatStatic, REPEAT_TARGET),
    ms('repeat start to Continue tappable', repeat.map((visit) => visit.tappable), '; the start-up promotion page'),
  ];
}

export async function run(): Promise<Row[]> {
  const entries = ethiopicEntries(ENTRIES);
  const names = [...entries].sort().map((entry) => splitEntry(entry)[0]);
  const server = await serve(buildApp(), { [`/${SEED_FILE}`]: seedWith(entries), '/static.html': staticPage(names) });
  const browser = await launch();
  const app = `${server.url}/`;
  const plain = `${server.url}/static.html`;
  try {
    const rows: Row[] = [];
    for (const { rate, label } of SPEEDS) {
      const [first, firstStatic, repeat, repeatStatic]: [Visit[], number[], Visit[], number[]] = [[], [], [], []];
      // Interleaved, so that a busy spell of the machine falls on both pages alike.
      for (let round = 0; round < RUNS; round++) {
        first.push(await firstVisitToApp(browser, app, names[0], rate));
        firstStatic.push(await firstVisitToStatic(browser, plain, names[0], rate));
      }
      for (let round = 0; round < RUNS; round++) {
        repeat.push(await repeatVisitToApp(browser, app, names[0], rate));
        repeatStatic.push(await repeatVisitToStatic(browser, plain, names[0], rate));
      }
      rows.push(...rowsAt(label, first, firstStatic, repeat, repeatStatic));
    }
    return rows;
  } finally {
    await browser.close();
    await server.close();
  }
}
