/*
 * Checks what a use of separately loaded code meets when its fetch fails: null and one console
 * line, a new request on the next use, and a page reload after two failures in a row. The
 * importer's source text decides how a retry is made. Without a literal `import("...")` the
 * importer itself is called again, so its calls can be counted; with one, the chunk's address is
 * imported afresh.
 */
import { pieceArrived, reloadAsLastResort } from './lastResortReload';
import { CHUNK_WAIT_MS, chunkSpecifier, lazyCode, lazyScreen } from './lazyScreen';

// Mocked so that the reload's arguments can be checked without starting a page again.
vi.mock(import('./lastResortReload'), () => ({ reloadAsLastResort: vi.fn(async () => true), pieceArrived: vi.fn() }));

const Screen = () => null;

describe('lazyScreen', () => {
  it('answers null with one console line while the code cannot be fetched, and fetches again on the next load', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const importer = vi
      .fn<() => Promise<{ default: typeof Screen }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Screen });
    const screen = lazyScreen('MeaningPage', importer);

    // The tap meets the failing prefetch and shares it.
    screen.prefetch();
    await expect(screen.load()).resolves.toBeNull();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0][0])).toMatch(/^MeaningPage could not be opened: .*Failed to fetch/);

    expect(pieceArrived).not.toHaveBeenCalled();
    await expect(screen.load()).resolves.toBe(Screen);
    await expect(screen.load()).resolves.toBe(Screen);
    // Two requests serve four uses: the prefetch and the first load share one, the second load
    // makes the other, and the third load answers from the code already kept.
    expect(importer).toHaveBeenCalledTimes(2);
    expect(vi.mocked(pieceArrived).mock.calls).toEqual([['MeaningPage could not be opened']]);
  });

  it('gives up on a request that has not answered in 10 s, with one line, and asks again on the next load', async () => {
    vi.useFakeTimers();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const importer = vi.fn<() => Promise<string>>().mockReturnValueOnce(new Promise(() => {})).mockResolvedValue('the code');
    const code = lazyCode('The name search could not start', importer);
    const first = code.load();
    // At 9,999 ms the wait is still open; one millisecond more fires its timer, whose text gives
    // 10,000 / 1000 = 10 s.
    await vi.advanceTimersByTimeAsync(CHUNK_WAIT_MS - 1);
    expect(logged).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(first).resolves.toBeNull();
    expect(String(logged.mock.calls[0][0])).toMatch(/^The name search could not start: .*no answer within 10 s/);
    await expect(code.load()).resolves.toBe('the code');
    expect(importer).toHaveBeenCalledTimes(2);
    expect(logged).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  const built = (source: string) => Object.assign(() => Promise.resolve(), { toString: () => source });

  it('starts the page again, at the place of the use, when a second use in a row meets a failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // `chunkSpecifier` reads `String(importer)`, so this `toString` supplies the address; with no
    // address, no number of failures would ask for the reload.
    const failing = Object.assign(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), {
      toString: () => '()=>import("./MeaningPage-a1.js")',
    });
    const screen = lazyScreen('MeaningPage', failing);
    await expect(screen.load('/?name=a')).resolves.toBeNull();
    expect(reloadAsLastResort).not.toHaveBeenCalled();
    // The fresh request of the chunk fails too (its address does not exist here).
    await expect(screen.load('/?name=b')).resolves.toBeNull();
    // The address handed over is the plain one, still ending in `.js`: `retry=1` is set on a copy
    // for the second request. The place is that of the second use.
    expect(reloadAsLastResort).toHaveBeenCalledWith('MeaningPage could not be opened', expect.stringMatching(/\/MeaningPage-a1\.js$/), '/?name=b');
  });

  it.each([
    ['a built importer', '()=>__vitePreload(()=>import("./NamesTab-Bq3x9.js"),__vite__mapDeps([0,1]),import.meta.url)', './NamesTab-Bq3x9.js'],
    ['a picked default', "() => import('./QuizPage-a1.js').then((m) => m.default)", './QuizPage-a1.js'],
    ['the dev server', '() => import("/src/Pages/MeaningPage.tsx")', '/src/Pages/MeaningPage.tsx'],
    ['no literal import', '() => loadSomething()', null],
  ])('reads the chunk address of %s', (_label, source, specifier) => {
    expect(chunkSpecifier(built(source))).toBe(specifier);
  });
});
