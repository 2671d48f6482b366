// The last resort for code whose chunk failed at two uses in a row: a page that starts again. The browser
// keeps a failed module under its address for the rest of the page's life (a 404, a syntax error, a
// request that hangs), and a chunk asked for again under a fresh address still imports the chunks it
// shares with others under their own addresses, so one failed shared chunk holds every piece that imports
// it; only a new page forgets it. The page starts again only when the chunk and the chunks it imports can
// be fetched now (never while the network is away or the files are still missing), and at most once per
// piece in a tab's session, so that a chunk broken for good costs one start, not a loop.

const RELOADED_FOR = 'halvaro.reloadedFor';
/** Longer than a healthy answer ever takes; a file that has not answered by then counts as missing. */
const CHECK_WAIT_MS = 10_000;

function reloadedFor(): string[] {
  const list: unknown = JSON.parse(sessionStorage.getItem(RELOADED_FOR) ?? '[]');
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
}

/** The file's text when it can be fetched now, else null. */
async function served(url: string, signal: AbortSignal): Promise<string | null> {
  try {
    const response = await fetch(url, { cache: 'no-cache', signal });
    return response.ok ? await response.text() : null;
  } catch {
    return null;
  }
}

/** The chunks a built chunk imports by their own addresses (`from"./x.js"`, `import"./x.js"`). */
export function importsOf(source: string, url: string): string[] {
  const found = source.matchAll(/\b(?:from|import)\s*["'](\.\.?\/[^"']+\.js)["']/g);
  return [...new Set([...found].map((match) => new URL(match[1], url).href))];
}

async function canBeFetched(chunkUrl: string): Promise<boolean> {
  if (!navigator.onLine) return false;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), CHECK_WAIT_MS);
  try {
    const source = await served(chunkUrl, abort.signal);
    if (source === null) return false;
    const imports = await Promise.all(importsOf(source, chunkUrl).map((url) => served(url, abort.signal)));
    return imports.every((text) => text !== null);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Starts the page again at `place` (an address of the app; without one, its own address without a query,
 * so that a name it was opened with is not opened again), unless it did so for `piece` already in this
 * session or the chunk at `chunkUrl` cannot be fetched whole now. True when the page is leaving.
 */
export async function reloadAsLastResort(
  piece: string,
  chunkUrl: string,
  place?: string,
  go = (address: string) => location.replace(address),
): Promise<boolean> {
  try {
    if (reloadedFor().includes(piece) || !(await canBeFetched(chunkUrl))) return false;
    sessionStorage.setItem(RELOADED_FOR, JSON.stringify([...reloadedFor(), piece]));
  } catch {
    // Without a session store there is no guard against a loop, so no new start either.
    return false;
  }
  go(place ?? location.pathname);
  return true;
}

/** The piece came: a later failure in this session may start the page again once more. */
export function pieceArrived(piece: string): void {
  try {
    const pieces = reloadedFor();
    if (pieces.includes(piece)) sessionStorage.setItem(RELOADED_FOR, JSON.stringify(pieces.filter((other) => other !== piece)));
  } catch {
    // Nothing was kept, so nothing is to forget.
  }
}
