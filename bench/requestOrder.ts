// When a first visit asks for a build's backend chunk, against its entry script, read from a Chromium
// trace of the page: the time from the entry's request to the chunk's, and to the start and end of the
// entry's first task (the one that runs the entry module). Requests off the loopback server are
// refused, so a Firebase build starts without Google's servers.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launch, phonePage, serve } from './browser';
import { median } from './harness';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { data?: { url?: string } };
}

export interface RequestOrder {
  /** Milliseconds from the entry's request to the chunk's (median of the runs). */
  readonly afterEntryMs: number;
  /** Milliseconds from the entry's request to the start and the end of its first task (medians of the runs). */
  readonly firstTaskMs: readonly [number, number];
  /** Where the chunk's request fell in the worst run: before the entry's first task, in it, or after it. */
  readonly when: 'before' | 'during' | 'after';
  /** How many first visits the medians are taken over. */
  readonly runs: number;
}

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'];

/** The chunk file that the build's manifest lists for `source` (a path in the project). */
export function chunkFor(root: string, source: string): string {
  const manifest = JSON.parse(readFileSync(join(root, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string; isEntry?: boolean }>;
  const found = source === 'entry' ? Object.values(manifest).find((chunk) => chunk.isEntry) : manifest[source];
  if (!found) throw new Error(`No chunk for ${source} in ${root}`);
  return found.file;
}

/** The figures of one trace. */
interface Order {
  readonly afterEntry: number;
  readonly firstTask: readonly [number, number];
}

/** The figures of one trace's events; `entry` and `chunk` are the files' paths in the build. */
export function readOrder(events: readonly TraceEvent[], entry: string, chunk: string): Order {
  const sent = (file: string) => {
    const found = events.find((event) => event.name === 'ResourceSendRequest' && event.args?.data?.url?.endsWith(`/${file}`));
    if (!found) throw new Error(`The trace shows no request of ${file}`);
    return found;
  };
  const entrySent = sent(entry);
  const onMain = (event: TraceEvent) => event.pid === entrySent.pid && event.tid === entrySent.tid;
  const compiled = events.find((event) => onMain(event) && event.name === 'v8.compileModule' && event.args?.data?.url?.endsWith(`/${entry}`));
  const evaluated = events.find((event) => onMain(event) && event.name === 'v8.evaluateModule' && event.ts >= (compiled?.ts ?? Infinity));
  const task = evaluated && events.find((event) => onMain(event) && event.name === 'RunTask' && event.ts <= evaluated.ts && event.ts + (event.dur ?? 0) >= evaluated.ts);
  if (!task) throw new Error(`The trace shows no task that runs ${entry}`);
  const since = (ts: number) => (ts - entrySent.ts) / 1000;
  return { afterEntry: since(sent(chunk).ts), firstTask: [since(task.ts), since(task.ts + (task.dur ?? 0))] };
}

/** First visits to the build in `root`, traced until `chunk` has been requested and the page has run a while. */
export async function requestOrder(root: string, chunk: string, runs = 3): Promise<RequestOrder> {
  const entry = chunkFor(root, 'entry');
  const server = await serve(root);
  const browser = await launch();
  try {
    const orders: Order[] = [];
    for (let run = 0; run < runs; run++) {
      const page = await phonePage(browser);
      await page.context().route((url) => !url.href.startsWith(server.url), (route) => route.abort());
      await browser.startTracing(page, { categories: CATEGORIES });
      await page.goto(server.url);
      await page.waitForFunction((file) => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(file)), `/${chunk}`);
      await page.waitForTimeout(500);
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
      orders.push(readOrder(trace.traceEvents, entry, chunk));
      await page.context().close();
    }
    const when = (order: Order) => (order.afterEntry <= order.firstTask[0] ? 0 : order.afterEntry <= order.firstTask[1] ? 1 : 2);
    return {
      afterEntryMs: median(orders.map((order) => order.afterEntry)),
      firstTaskMs: [median(orders.map((order) => order.firstTask[0])), median(orders.map((order) => order.firstTask[1]))],
      when: (['before', 'during', 'after'] as const)[Math.max(...orders.map(when))],
      runs,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
