// Bytes a user downloads: the JavaScript and CSS that a first visit to the embedded build fetches before
// the first screen the user can act on is drawn (the start-up promotion page with its Continue button,
// the first-run warning over it and the names under them), shared out by package; what it fetches in the
// 2 s after (gzip, files as Chromium timed them); the same first load in a Firebase build, when that build
// asks for its backend chunk, and every chunk of that build.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { words } from '../src/words';
import { EMBEDDED_BACKEND, FIREBASE_BACKEND } from '../tools/build/startupHints';
import { build, BUILD_DIR, buildApp, buttonLabelled, byText, FIRST_NAME_ROW, launch, phonePage, serve, watchAllDrawn } from './browser';
import { type Row, verdictNote } from './harness';
import { gzipByPart, UNMAPPED } from './packages';
import { chunkFor, requestOrder, type RequestOrder } from './requestOrder';

const JS_BUDGET_KB = 90;
const FIREBASE_DIR = `${BUILD_DIR}-firebase`;
/** A module as the build's manifest names it: from the project folder, without the leading "/". */
const manifestKey = (module: string) => module.replace(/^\//, '');
/** A part of the first load below this many KB is named in the "other" row rather than on a row of its own. */
const SMALL_KB = 0.5;

const gzipKb = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

/** How long after the first name the second row keeps counting what is fetched. */
const AFTER_MS = 2_000;

interface Fetched {
  /** Finished before the first screen a user can act on was drawn: what the first visit waited for. */
  readonly first: string[];
  /** Started in the AFTER_MS after it: prefetches and idle-time code. */
  readonly after: string[];
}

/** The first visit's first screen: the promotion page's Continue button, the warning's button and the first name row, all drawn. */
const WATCH_FIRST_SCREEN = watchAllDrawn({
  firstScreenAt: [buttonLabelled(words.promo.continueName), byText(words.home.disclaimer.agree), FIRST_NAME_ROW],
});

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

interface ManifestChunk {
  readonly file: string;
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
  const add = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(`/${chunk.file}`)) return;
    files.add(`/${chunk.file}`);
    chunk.imports?.forEach(add);
  };
  add(manifestKey(FIREBASE_BACKEND));
  return [...files];
}

/** The group a part of the code is shown in: the app's folders together, and each scope's packages. */
const groupOf = (part: string): string => (part === 'src' || part.startsWith('src/') ? 'app code' : part.startsWith('@') ? `${part.split('/')[0]}/*` : part);

const listed = (entries: Iterable<[string, number]>) =>
  [...entries]
    .sort((a, b) => b[1] - a[1])
    .map(([name, kb]) => `${name} ${kb.toFixed(1)}`)
    .join(', ');

/** One row a group of the first load, largest first; the groups under SMALL_KB together on one row. */
function packageRows(parts: ReadonlyMap<string, number>): Row[] {
  const groups = new Map<string, Map<string, number>>();
  for (const [part, kb] of parts) {
    const group = groupOf(part);
    groups.set(group, (groups.get(group) ?? new Map()).set(part, kb));
  }
  const sum = (members: ReadonlyMap<string, number>) => [...members.values()].reduce((total, kb) => total + kb, 0);
  const sorted = [...groups].map(([group, members]) => ({ group, members, kb: sum(members) })).sort((a, b) => b.kb - a.kb);
  const large = sorted.filter((entry) => entry.kb >= SMALL_KB);
  const small = sorted.filter((entry) => entry.kb < SMALL_KB);
  const note = (group: string, members: ReadonlyMap<string, number>) =>
    group === UNMAPPED ? 'code between modules that no source claims' : members.size > 1 || !members.has(group) ? listed(members) : '';
  return [
    ...large.map(({ group, members, kb }) => ({ name: `  by package: ${group}`, figure: kb, unit: 'KB', target: '', note: note(group, members) })),
    ...(small.length ? [{ name: '  by package: the others', figure: small.reduce((total, entry) => total + entry.kb, 0), unit: 'KB', target: '', note: listed(small.map((entry) => [entry.group, entry.kb])) }] : []),
  ];
}

function orderRow(build: string, order: RequestOrder): Row {
  const [start, end] = order.firstTaskMs.map((ms) => `+${ms.toFixed(1)} ms`);
  const place = {
    before: `ok; asked for before the entry's first task (${start} to ${end}) began: beside the entry`,
    during: `ok; asked for during the entry's first task (${start} to ${end}), once the entry was running`,
    after: `over target; asked for after the entry's first task (${start} to ${end})`,
  }[order.when];
  return { name: `${build} build: backend chunk requested after the entry`, figure: order.afterEntryMs, unit: 'ms', target: 'in its first task', note: `${place}; median of ${order.runs} first visits` };
}

export async function run(): Promise<Row[]> {
  const { first, after } = await fetchedFiles();
  const js = (paths: readonly string[]) => paths.filter((path) => path.endsWith('.js'));
  const sum = (paths: string[], ending: string, root = BUILD_DIR) => paths.filter((path) => path.endsWith(ending)).reduce((total, path) => total + gzipKb(join(root, path)), 0);
  const firstJs = sum(first, '.js');
  const files = (paths: string[]) => `${js(paths).length} files`;
  const list = (paths: string[], root: string) => listed(js(paths).map((path) => [chunkName(path), gzipKb(join(root, path))]));
  const embeddedOrder = await requestOrder(BUILD_DIR, chunkFor(BUILD_DIR, manifestKey(EMBEDDED_BACKEND)));

  build(FIREBASE_DIR, { VITE_FIREBASE_API_KEY: 'bench', VITE_FIREBASE_PROJECT_ID: 'demo-bench', VITE_FIREBASE_APP_ID: '1:1:web:1' });
  const firebaseFirst = firebaseFirstLoad(first);
  const firebaseBackend = `/${chunkFor(FIREBASE_DIR, manifestKey(FIREBASE_BACKEND))}`;
  const firebaseOrder = await requestOrder(FIREBASE_DIR, firebaseBackend.slice(1));
  const backendParts = gzipByPart([join(FIREBASE_DIR, firebaseBackend)], process.cwd());
  const assets = join(FIREBASE_DIR, 'assets');
  const chunks = readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, kb: gzipKb(join(assets, file)) }))
    .filter((chunk) => chunk.kb >= 1)
    .sort((a, b) => b.kb - a.kb);
  return [
    { name: 'first-load JavaScript, first visit (embedded, gzip)', figure: firstJs, unit: 'KB', target: `≤ ${JS_BUDGET_KB}`, note: `${verdictNote(firstJs, JS_BUDGET_KB)}; ${files(first)}, before the first screen shows` },
    { name: '  its files (KB gzip each)', figure: js(first).length, unit: 'files', target: '', note: list(first, BUILD_DIR) },
    ...packageRows(gzipByPart(js(first).map((path) => join(BUILD_DIR, path)), process.cwd())),
    orderRow('embedded', embeddedOrder),
    { name: 'first-load JavaScript, first visit (Firebase, gzip)', figure: sum(firebaseFirst, '.js', FIREBASE_DIR), unit: 'KB', target: '', note: `${files(firebaseFirst)}: the same chunks, the Firebase backend in place of the embedded one` },
    { name: '  its Firebase backend chunk, by package', figure: gzipKb(join(FIREBASE_DIR, firebaseBackend)), unit: 'KB', target: '', note: listed(backendParts) },
    orderRow('Firebase', firebaseOrder),
    { name: 'JavaScript in the 2 s after (embedded, gzip)', figure: sum(after, '.js'), unit: 'KB', target: '', note: `${files(after)}: prefetches and idle-time code` },
    { name: 'first-load CSS (embedded, gzip)', figure: sum(first, '.css'), unit: 'KB', target: '', note: '' },
    ...chunks.map((chunk) => ({ name: `Firebase build chunk ${chunkName(chunk.file)}`, figure: chunk.kb, unit: 'KB', target: '', note: 'gzip' })),
  ];
}
