// The names tab with the most entries a catalogue holds, in headless Chromium: rows kept in the page while
// scrolling, and the longest main-thread task that the scrolling causes.
import { openNamesTab } from './browser';
import { ethiopicEntries, MOST_ENTRIES } from './ethiopicEntries';
import { type Row, verdictNote } from './harness';

const ENTRIES = MOST_ENTRIES;
const MAX_ROWS = 40;
const SIZE = `${ENTRIES / 1000}k`;

export async function run(): Promise<Row[]> {
  const { page, close } = await openNamesTab(ethiopicEntries(ENTRIES), () => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push(entry.duration))).observe({ type: 'longtask', buffered: true });
  });
  try {
    const list = page.getByTestId('names-list');
    await list.waitFor();
    await page.waitForTimeout(500);

    const scrollTo = async (fraction: number) => {
      await page.evaluate((where) => {
        (window as unknown as { longTasks: number[] }).longTasks.length = 0;
        const element = document.querySelector<HTMLElement>('[data-testid="names-list"]')!;
        element.scrollTop = (element.scrollHeight - element.clientHeight) * where;
      }, fraction);
      // A few frames of small scroll steps, as a finger would make, after the jump.
      for (let step = 0; step < 20; step++) await page.mouse.wheel(0, 240);
      await page.waitForTimeout(300);
      return page.evaluate(() => ({
        rows: document.querySelectorAll('[data-testid="names-list"] [role="listitem"]').length,
        longest: Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks),
      }));
    };
    await page.mouse.move(200, 400);
    const middle = await scrollTo(0.5);
    const end = await scrollTo(1);
    return [
      { name: `names tab rows in page, middle (${SIZE})`, figure: middle.rows, unit: 'rows', target: `≤ ${MAX_ROWS}`, note: verdictNote(middle.rows, MAX_ROWS) },
      { name: `names tab rows in page, end (${SIZE})`, figure: end.rows, unit: 'rows', target: `≤ ${MAX_ROWS}`, note: verdictNote(end.rows, MAX_ROWS) },
      { name: 'names tab longest task while scrolling', figure: Math.max(middle.longest, end.longest), unit: 'ms', target: '', note: 'long tasks are ≥ 50 ms; 0 = none' },
    ];
  } finally {
    await close();
  }
}
