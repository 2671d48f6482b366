// Bytes a user downloads: the JavaScript and CSS that a start of the embedded build fetches before
// the first name is on screen, what it fetches in the 2 s after (gzip, files as Chromium timed them),
// and every chunk of a Firebase build.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BUILD_DIR, buildApp, launch, phonePage, serve, skipDisclaimer, watchFirstVisible } from './browser';
import { type Row, verdictNote } from './harness';

const JS_BUDGET_KB = 140;
const FIREBASE_DIR = `${BUILD_DIR}-firebase`;

const gzipKb = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

/** How long after the first name the second row keeps counting what is fetched. */
const AFTER_MS = 2_000;

interface Fetched {
  /** Finished before the first name was on screen: what the first frame of names waited for. */
  readonly first: string[];
  /** Started in the AFTER_MS after it: prefetches and idle-time code. */
  readonly after: string[];
}

/** The first name row's name, laid out and visible. */
const WATCH_FIRST_NAME = watchFirstVisible(`document.querySelector('[data-testid="names-list"] [role="listitem"] button')`);

async function fetchedFiles(): Promise<Fetched> {
  const server = await serve(buildApp());
  const browser = await launch();
  try {
    const page = await phonePage(browser);
    await skipDisclaimer(page);
    await page.addInitScript({ content: WATCH_FIRST_NAME });
    await page.goto(server.url);
    const at = (await (await page.waitForFunction(() => (window as unknown as { firstNameAt?: number }).firstNameAt)).jsonValue()) as number;
    await page.waitForTimeout(AFTER_MS);
    // Resource timing shares the page's clock with the check above, so the two compare directly.
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd })),
    );
    const code = resources
      .map((entry) => ({ ...entry, path: new URL(entry.url).pathname }))
      .filter(({ path }) => /\.(js|css)$/.test(path) && !path.endsWith('/sw.js') && !path.includes('/workbox-'));
    return {
      first: code.filter((entry) => entry.end <= at).map((entry) => entry.path),
      after: code.filter((entry) => entry.end > at && entry.start <= at + AFTER_MS).map((entry) => entry.path),
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

function buildWithFirebase(): void {
  const env = { ...process.env, VITE_FIREBASE_API_KEY: 'bench', VITE_FIREBASE_PROJECT_ID: 'demo-bench', VITE_FIREBASE_APP_ID: '1:1:web:1' };
  execFileSync('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'error', '--outDir', FIREBASE_DIR, '--emptyOutDir'], { stdio: 'inherit', env });
}

export async function run(): Promise<Row[]> {
  const { first, after } = await fetchedFiles();
  const sum = (paths: string[], ending: string) => paths.filter((path) => path.endsWith(ending)).reduce((total, path) => total + gzipKb(join(BUILD_DIR, path)), 0);
  const js = sum(first, '.js');
  const jsAfter = sum(after, '.js');
  const files = (paths: string[]) => `${paths.filter((path) => path.endsWith('.js')).length} files`;
  buildWithFirebase();
  const assets = join(FIREBASE_DIR, 'assets');
  const chunks = readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, kb: gzipKb(join(assets, file)) }))
    .filter((chunk) => chunk.kb >= 1)
    .sort((a, b) => b.kb - a.kb);
  return [
    { name: 'first-load JavaScript (embedded, gzip)', figure: js, unit: 'KB', target: `≤ ${JS_BUDGET_KB}`, note: `${verdictNote(js, JS_BUDGET_KB)}; ${files(first)}, before the first name shows` },
    { name: 'JavaScript in the 2 s after (embedded, gzip)', figure: jsAfter, unit: 'KB', target: '', note: `${files(after)}: prefetches and idle-time code` },
    { name: 'first-load CSS (embedded, gzip)', figure: sum(first, '.css'), unit: 'KB', target: '', note: '' },
    ...chunks.map((chunk) => ({ name: `Firebase build chunk ${chunk.file.replace(/-[\w-]{8}\.js$/, '.js')}`, figure: chunk.kb, unit: 'KB', target: '', note: 'gzip' })),
  ];
}
