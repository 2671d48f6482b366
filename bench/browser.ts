// Browser benchmarks' shared pieces: one production build in a folder of its own, a small static
// server on loopback, and the system Chromium in a phone viewport.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { CATALOGUE_COLLECTION, CATALOGUE_DOCUMENT, CATALOGUE_FIELDS } from '../src/data/storedLayout';
import { DISCLAIMER_SHOWN, webStorageKey } from '../src/services/deviceSettings';
import { cacheControlFor, compress, compresses } from './hosting';

export const BUILD_DIR = join(process.cwd(), 'node_modules/.cache/halvaro-bench');

let built = false;

/** Builds the app once per benchmark run, in embedded mode. */
export function buildApp(): string {
  if (!built) {
    execFileSync('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'error', '--outDir', BUILD_DIR, '--emptyOutDir'], { stdio: 'inherit' });
    built = true;
  }
  return BUILD_DIR;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Serves `root` on 127.0.0.1 with the deployed site's caching and compression; `overrides` answers
 * chosen paths from memory.
 */
export async function serve(root: string, overrides: Record<string, string> = {}): Promise<{ url: string; close(): Promise<void> }> {
  const gzipped = new Map<string, Buffer>();
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path === '/' ? 'index.html' : path));
    if (!(path in overrides) && (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile())) {
      response.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const headers: Record<string, string> = { 'content-type': type, vary: 'Accept-Encoding' };
    const cacheControl = cacheControlFor(path === '/' ? '/index.html' : path);
    if (cacheControl) headers['cache-control'] = cacheControl;
    let body: Buffer = path in overrides ? Buffer.from(overrides[path]) : readFileSync(file);
    if (compresses(type, request.headers['accept-encoding'])) {
      if (!gzipped.has(path)) gzipped.set(path, compress(body));
      body = gzipped.get(path)!;
      headers['content-encoding'] = 'gzip';
    }
    response.writeHead(200, headers).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

export async function phonePage(browser: Browser, viewport = { width: 412, height: 915 }): Promise<Page> {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  return context.newPage();
}

/** A start that skips the first-run disclaimer, as on every start after the first. */
export async function skipDisclaimer(page: Page): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), webStorageKey(DISCLAIMER_SHOWN));
}

/** A seed.json with the given catalogue entries and nothing else. */
export function seedWith(entries: readonly string[]): string {
  const half = entries.length >> 1;
  const [first, second] = CATALOGUE_FIELDS;
  const catalogue = { [first]: entries.slice(0, half), [second]: entries.slice(half) };
  return JSON.stringify({ [CATALOGUE_COLLECTION]: { [CATALOGUE_DOCUMENT]: catalogue } });
}

/**
 * Page script that marks, in `window.firstNameAt`, the frame in which the element that `find` (a page-side
 * expression) finds is laid out and visible in the viewport. A string, so the runner's helpers never reach the page.
 */
export function watchFirstVisible(find: string): string {
  return `
    const check = () => {
      const found = ${find};
      const box = found && found.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight
        && found.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        window.firstNameAt = performance.now();
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  `;
}
