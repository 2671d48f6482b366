// Bytes a user downloads: the JavaScript and CSS that a first visit to the embedded build fetches before
// the first screen the user can act on is drawn (the start-up promotion page with its Continue button,
// the first-run warning over it and the names under them), what it fetches in the 2 s after (gzip, files
// as Chromium timed them), the same first load in a Firebase build, and every chunk of that build.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BUILD_DIR, buildApp, buttonLabelled, byText, FIRST_NAME_ROW, launch, phonePage, serve, watchAllDrawn } from './browser';
import { type Row, verdictNote } from './harness';

const JS_BUDGET_KB = 140;
const FIREBASE_DIR = `${BUILD_DIR}-firebase`;

const gzipKb = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

/** How long after the first name the second row keeps counting what is fetched. */
const AFTER_MS = 2_000;

interface Fetched {
  /** Finished before the first screen a user can act on was drawn: what the first visit waited for. */
  readonly first: string[];
  /** Started in the AFTER_MS after it: prefetches and idle-time code. */
  readonly after: string[];
}

/**
 * The first visit's first screen: the promotion page's Continue button, the warning's button and the first
 * name row, all drawn. The words are the screens' own (the promotion page's and the warning's).
 */
const WATCH_FIRST_SCREEN = watchAllDrawn({ firstScreenAt: [buttonLabelled('ይቀጥሉ'), byText('ተስማምቻለው'), FIRST_NAME_ROW] });

async function fetchedFiles(): Promise<Fetched> {
  const server = await serve(buildApp());
  const browser = await launch();
  try {
    const page = await phonePage(browser);
    await page.addInitScript({ content: WATCH_FIRST_SCREEN });
    await page.goto(server.url);
    const drawn = await page.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt, undefined, { timeout: 30_000 });
    const at = (await drawn.jsonValue()) as number;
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
  execFileSync('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'error', '--outDir', FIREBASE_DIR, '--emptyOutDir', '--manifest'], { stdio: 'inherit', env });
}

interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly imports?: readonly string[];
}

/** A chunk's name without its content hash, the same in both builds. */
const chunkName = (path: string) => path.replace(/^.*\//, '').replace(/-[\w-]{8}\.(js|css)$/, '.$1');

/**
 * The Firebase build's first load, which a loopback run cannot reach (it would wait for Google's servers):
 * the chunks the embedded first visit fetched, by name, with the Firebase backend and what it imports in
 * place of the embedded one.
 */
function firebaseFirstLoad(embeddedFirst: readonly string[]): string[] {
  const manifest = JSON.parse(readFileSync(join(FIREBASE_DIR, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const byName = new Map(readdirSync(join(FIREBASE_DIR, 'assets')).map((file) => [chunkName(file), `/assets/${file}`]));
  const files = new Set(embeddedFirst.filter((path) => !chunkName(path).startsWith('embeddedBackend')).map((path) => byName.get(chunkName(path)) ?? path));
  const backend = Object.keys(manifest).find((key) => key.endsWith('src/services/firebaseBackend.ts'));
  const add = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(`/${chunk.file}`)) return;
    files.add(`/${chunk.file}`);
    chunk.imports?.forEach(add);
  };
  if (backend) add(backend);
  return [...files];
}

export async function run(): Promise<Row[]> {
  const { first, after } = await fetchedFiles();
  const sum = (paths: string[], ending: string) => paths.filter((path) => path.endsWith(ending)).reduce((total, path) => total + gzipKb(join(BUILD_DIR, path)), 0);
  const js = sum(first, '.js');
  const jsAfter = sum(after, '.js');
  const files = (paths: string[]) => `${paths.filter((path) => path.endsWith('.js')).length} files`;
  const list = (paths: string[], root: string) =>
    paths
      .filter((path) => path.endsWith('.js'))
      .map((path) => ({ name: chunkName(path), kb: gzipKb(join(root, path)) }))
      .sort((a, b) => b.kb - a.kb)
      .map(({ name, kb }) => `${name} ${kb.toFixed(1)}`)
      .join(', ');
  buildWithFirebase();
  const firebaseFirst = firebaseFirstLoad(first);
  const firebaseJs = firebaseFirst.filter((path) => path.endsWith('.js')).reduce((total, path) => total + gzipKb(join(FIREBASE_DIR, path)), 0);
  const assets = join(FIREBASE_DIR, 'assets');
  const chunks = readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, kb: gzipKb(join(assets, file)) }))
    .filter((chunk) => chunk.kb >= 1)
    .sort((a, b) => b.kb - a.kb);
  return [
    { name: 'first-load JavaScript, first visit (embedded, gzip)', figure: js, unit: 'KB', target: `≤ ${JS_BUDGET_KB}`, note: `${verdictNote(js, JS_BUDGET_KB)}; ${files(first)}, before the first screen shows` },
    { name: '  its files (KB gzip each)', figure: first.filter((path) => path.endsWith('.js')).length, unit: 'files', target: '', note: list(first, BUILD_DIR) },
    { name: 'first-load JavaScript, first visit (Firebase, gzip)', figure: firebaseJs, unit: 'KB', target: '', note: `${files(firebaseFirst)}: the same chunks, the Firebase backend in place of the embedded one` },
    { name: 'JavaScript in the 2 s after (embedded, gzip)', figure: jsAfter, unit: 'KB', target: '', note: `${files(after)}: prefetches and idle-time code` },
    { name: 'first-load CSS (embedded, gzip)', figure: sum(first, '.css'), unit: 'KB', target: '', note: '' },
    ...chunks.map((chunk) => ({ name: `Firebase build chunk ${chunk.file.replace(/-[\w-]{8}\.js$/, '.js')}`, figure: chunk.kb, unit: 'KB', target: '', note: 'gzip' })),
  ];
}
