// Browser benchmarks' shared pieces: one production build in a folder of its own, a small static
// server on loopback, and the system Chromium in a phone viewport.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { CATALOGUE_COLLECTION, CATALOGUE_DOCUMENT, CATALOGUE_FIELDS, SEED_FILE } from '../src/data/storedLayout';
import { DISCLAIMER_SHOWN, webStorageKey } from '../src/services/deviceSettings';
import { cacheControlFor, compress, compresses } from './hosting';
import { phoneFontsEnv } from './phoneFonts';

export const BUILD_DIR = join(process.cwd(), 'node_modules/.cache/halvaro-bench');

let built = false;

/**
 * Builds the app into `outDir`, with `env` added to the build's settings. The source maps are written
 * beside the chunks without a reference from them, so the chunks are those of a plain build.
 */
export function build(outDir: string, env: Record<string, string> = {}): void {
  const args = ['vite', 'build', '--bypass-lock', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir', '--manifest', '--sourcemap', 'hidden'];
  execFileSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } });
}

/** Builds the app once per benchmark run, in embedded mode. */
export function buildApp(): string {
  if (!built) {
    build(BUILD_DIR);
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

/**
 * The system Chromium. `fonts`: the phone's, with an Ethiopic system font (see phoneFonts.ts), as every
 * benchmark measures; or the machine's own, as they are.
 */
export async function launch(fonts: 'phone' | 'machine' = 'phone'): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    env: fonts === 'phone' ? { ...process.env, ...phoneFontsEnv() } : undefined,
  });
}

/** Slows the page's processor `rate` times (1: full speed), as on a cheap phone; for the page's whole life. */
export async function slowDown(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function phonePage(browser: Browser, viewport = { width: 412, height: 915 }): Promise<Page> {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
  return context.newPage();
}

/** A start that skips the first-run disclaimer, as on every start after the first: of one page, or of every page of a profile. */
export async function skipDisclaimer(page: Pick<Page, 'addInitScript'>): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), webStorageKey(DISCLAIMER_SHOWN));
}

/**
 * The names tab of a later start (the disclaimer agreed) over a catalogue of `entries`, past the start-up
 * promotion page, with `watch` run in the page before the app's own script; `close` ends browser and server.
 */
export async function openNamesTab(
  entries: readonly string[],
  watch: Parameters<Page['addInitScript']>[0],
): Promise<{ page: Page; close(): Promise<void> }> {
  const server = await serve(buildApp(), { [`/${SEED_FILE}`]: seedWith(entries) });
  const browser = await launch();
  const close = async () => {
    await browser.close();
    await server.close();
  };
  try {
    const page = await phonePage(browser);
    await skipDisclaimer(page);
    await page.addInitScript(watch);
    await page.goto(server.url);
    await page.getByRole('button', { name: /ይቀጥሉ/ }).click();
    return { page, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** A seed.json with the given catalogue entries and nothing else. */
export function seedWith(entries: readonly string[]): string {
  const half = entries.length >> 1;
  const [first, second] = CATALOGUE_FIELDS;
  const catalogue = { [first]: entries.slice(0, half), [second]: entries.slice(half) };
  return JSON.stringify({ [CATALOGUE_COLLECTION]: { [CATALOGUE_DOCUMENT]: catalogue } });
}

/** Page-side expression: the first element whose text is exactly `text`. */
export const byText = (text: string): string =>
  `document.evaluate(${JSON.stringify(`//*[text()=${JSON.stringify(text)}]`)}, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue`;

/** Page-side expression: the first button whose accessible name is given by `aria-label`. */
export const buttonLabelled = (label: string): string => `document.querySelector(${JSON.stringify(`button[aria-label="${label}"]`)})`;

/** Page-side expression: the first name row's name button. */
export const FIRST_NAME_ROW = `document.querySelector('[data-testid="names-list"] [role="listitem"] button')`;

/**
 * Page script that marks, for each key of `marks`, `window[key]` with the frame in which every element its
 * page-side expressions find is laid out and visible in the viewport (covered or not, as a page under a
 * dialog is drawn). With `tappable`, the first element must also be the one a tap at its centre reaches.
 * A string, so the runner's helpers never reach the page.
 */
export function watchAllDrawn(marks: Record<string, readonly string[]>, tappable: readonly string[] = []): string {
  const checks = Object.entries(marks).map(
    ([key, finds]) => `[${JSON.stringify(key)}, ${JSON.stringify(tappable.includes(key))}, () => [${finds.join(', ')}]]`,
  );
  return `
    const drawn = (found) => {
      const box = found && found.getBoundingClientRect();
      return Boolean(box && box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
        && found.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
    };
    const reached = (found) => {
      const box = found.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return Boolean(hit && found.contains(hit));
    };
    const waiting = [${checks.join(', ')}];
    const check = () => {
      for (let at = waiting.length - 1; at >= 0; at--) {
        const [key, tap, find] = waiting[at];
        const found = find();
        if (found.every(drawn) && (!tap || reached(found[0]))) {
          window[key] = performance.now();
          waiting.splice(at, 1);
        }
      }
      if (waiting.length) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  `;
}
