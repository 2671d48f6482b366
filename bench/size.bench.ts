// Bytes a user downloads: the JavaScript and CSS that the first start of the embedded build loads
// (gzip, as recorded in Chromium), and every chunk of a Firebase build.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BUILD_DIR, buildApp, launch, phonePage, serve, skipDisclaimer } from './browser';
import { type Row, verdictNote } from './harness';

const JS_BUDGET_KB = 150;
const FIREBASE_DIR = `${BUILD_DIR}-firebase`;

const gzipKb = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

async function firstLoadFiles(): Promise<string[]> {
  const server = await serve(buildApp());
  const browser = await launch();
  try {
    const page = await phonePage(browser);
    await skipDisclaimer(page);
    const files = new Set<string>();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (/\.(js|css)$/.test(path)) files.add(path);
    });
    await page.goto(server.url);
    await page.getByRole('listitem').first().waitFor();
    await page.waitForTimeout(500);
    return [...files].filter((path) => !path.endsWith('/sw.js') && !path.includes('/workbox-'));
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
  const loaded = await firstLoadFiles();
  const js = loaded.filter((path) => path.endsWith('.js')).reduce((sum, path) => sum + gzipKb(join(BUILD_DIR, path)), 0);
  const css = loaded.filter((path) => path.endsWith('.css')).reduce((sum, path) => sum + gzipKb(join(BUILD_DIR, path)), 0);
  buildWithFirebase();
  const assets = join(FIREBASE_DIR, 'assets');
  const chunks = readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, kb: gzipKb(join(assets, file)) }))
    .filter((chunk) => chunk.kb >= 1)
    .sort((a, b) => b.kb - a.kb);
  return [
    { name: 'first-load JavaScript (embedded, gzip)', figure: js, unit: 'KB', target: `≤ ${JS_BUDGET_KB}`, note: `${verdictNote(js, JS_BUDGET_KB)}; ${loaded.filter((p) => p.endsWith('.js')).length} files` },
    { name: 'first-load CSS (embedded, gzip)', figure: css, unit: 'KB', target: '', note: '' },
    ...chunks.map((chunk) => ({ name: `Firebase build chunk ${chunk.file.replace(/-[\w-]{8}\.js$/, '.js')}`, figure: chunk.kb, unit: 'KB', target: '', note: 'gzip' })),
  ];
}
