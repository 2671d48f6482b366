/*
 * Checks which imports are read from a built chunk, then runs the reload decision against a
 * stubbed fetch and a fake `go`, so no test leaves the page. The `missing` set picks the addresses
 * that answer 404, and session storage carries the memory of earlier starts between calls.
 */
import { importsOf, pieceArrived, reloadAsLastResort } from './lastResortReload';

const CHUNK = 'https://app.example/assets/MeaningPage-a1.js';
/**
 * Holds both static forms, with and without `from`; the parenthesis after the last `import` keeps
 * Later-d4.js from matching.
 */
const SOURCE = 'import{t as e}from"./IconButton-b2.js";import"./side-c3.js";const l=()=>import("./Later-d4.js");';

describe('the chunks a built chunk imports', () => {
  it('are its static imports, by their full addresses, not the ones it loads later', () => {
    expect(importsOf(SOURCE, CHUNK)).toEqual(['https://app.example/assets/IconButton-b2.js', 'https://app.example/assets/side-c3.js']);
  });
});

describe('starting the page again as the last resort', () => {
  const missing = new Set<string>();
  const go = vi.fn();

  beforeEach(() => {
    sessionStorage.clear();
    missing.clear();
    go.mockClear();
    // Imported chunks answer with an empty body, which still counts as served, since only null
    // means missing.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => (missing.has(url) ? new Response('gone', { status: 404 }) : new Response(url === CHUNK ? SOURCE : ''))),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('goes to the place once per piece in a session, and once more after the piece has come', async () => {
    expect(await reloadAsLastResort('MeaningPage could not be opened', CHUNK, '/?name=x', go)).toBe(true);
    expect(go).toHaveBeenCalledWith('/?name=x');
    expect(await reloadAsLastResort('MeaningPage could not be opened', CHUNK, '/?name=x', go)).toBe(false);
    // Another piece on the same chunk has its own single start; with no place given, it goes to
    // the bare path.
    expect(await reloadAsLastResort('NamesTab could not be drawn', CHUNK, undefined, go)).toBe(true);
    expect(go).toHaveBeenLastCalledWith(location.pathname);

    pieceArrived('MeaningPage could not be opened');
    expect(await reloadAsLastResort('MeaningPage could not be opened', CHUNK, '/?name=x', go)).toBe(true);
    // Three starts from four calls: the second was refused.
    expect(go).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['the chunk is still missing', () => missing.add(CHUNK)],
    ['a chunk it imports is still missing', () => missing.add('https://app.example/assets/side-c3.js')],
    ['the device is offline', () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)],
  ])('stays when %s, which a new page would meet again', async (_label, arrange) => {
    arrange();
    expect(await reloadAsLastResort('MeaningPage could not be opened', CHUNK, '/?name=x', go)).toBe(false);
    expect(go).not.toHaveBeenCalled();
    // Undoes the onLine spy of the offline case.
    vi.restoreAllMocks();
  });
});
