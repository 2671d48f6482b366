/*
 * Runs the embedded backend with a canned fetch in place of the network and, in nearly all tests,
 * a memory persistence in place of IndexedDB. The contract cases receive the storage rather than a
 * backend, so a case can start a second backend on the same storage to play a reload or a new
 * deployment. The tests after them cover the seed's download (failed, late, shared, without the
 * catalogue) and device storage that refuses, stalls or will not open. Because the seed is loaded
 * by the first read and not by the start, a bad seed shows up in the reads.
 */
import { inPromoOrder } from '../data/promoOrder';
import { BackendError, type Backend } from './backend';
import { createEmbeddedBackend, SEED_WAIT_MS } from './embeddedBackend';
import { createMemoryPersistence, STORAGE_STALL_MS, type EmbeddedPersistence } from './embeddedPersistence';

/**
 * The promotions stand out of time order, so that seed order cannot pass for sorted order. The
 * ties, at 1_700_000_000_000 (November 2023), fall between early (January 2023) and late (March
 * 2024), and tieB comes before tieA to make the id decide. The clicks of late start at 2, which
 * shows that increments add to the seed's number.
 */
const SEED = {
  Data: { docId: { masterMap: ['a0000b0000c0000d'], masterMap2: [] } },
  AppPromos: {
    late: { id: 'late', clicks: 2, timestamp: Date.parse('2024-03-01T00:00:00Z') },
    tieB: { id: 'tieB', clicks: 0, timestamp: 1_700_000_000_000 },
    early: { id: 'early', clicks: 0, timestamp: '2023-01-01T00:00:00Z' },
    tieA: { id: 'tieA', clicks: 0, timestamp: 1_700_000_000_000 },
    undated: { id: 'undated', clicks: 0 },
  },
};

/**
 * Builds only the parts of a Response that the seed loader uses: ok, status and text(). A new
 * object is made for each call, so one serve can answer repeated downloads.
 */
const serve =
  (body: string, status = 200): typeof fetch =>
  async () => ({ ok: status < 400, status, text: async () => body }) as Response;

/**
 * Resolves before the seed is fetched. An undefined storage makes the backend open IndexedDB
 * itself.
 */
const start = (storage: EmbeddedPersistence | undefined, seed: unknown = SEED): Promise<Backend> =>
  createEmbeddedBackend({ seedUrl: 'https://app.test/seed.json', fetch: serve(JSON.stringify(seed)), storage });

/**
 * Fetches the document anew each time, because a document already handed out keeps the values it
 * had.
 */
const clicks = async (backend: Backend, id: string) => (await backend.getDocument('AppPromos', id)).get('clicks');

/**
 * Catches what a synchronous read throws, so that a case can check both code and message. The
 * final throw stands outside the try; inside, its own catch would return it as if the read had
 * failed.
 */
const failure = (read: () => unknown): BackendError => {
  try {
    read();
  } catch (error) {
    return error as BackendError;
  }
  throw new Error('expected the read to fail');
};

type Case = [string, (storage: EmbeddedPersistence) => Promise<void>];

const contract: Case[] = [
  [
    'reads a field, handing out copies',
    async (storage) => {
      const backend = await start(storage);
      const doc = await backend.getDocument('Data', 'docId');
      expect(doc).toMatchObject({ id: 'docId', exists: true });
      // Changes the returned array in place: neither a second get on this document nor a newly
      // read document may show the change.
      (doc.get('masterMap') as string[]).push('changed');
      expect(doc.get('masterMap')).toEqual(['a0000b0000c0000d']);
      expect((await backend.getDocument('Data', 'docId')).get('masterMap')).toEqual(['a0000b0000c0000d']);
    },
  ],
  [
    'a missing document exists not and its fields fail to read, naming where',
    async (storage) => {
      // Neither the collection nor the document is in the seed, yet getDocument resolves; only
      // reading a field throws.
      const doc = await (await start(storage)).getDocument('Privacy Link', 'nowhere');
      expect(doc.exists).toBe(false);
      const error = failure(() => doc.get('link'));
      expect(error).toBeInstanceOf(BackendError);
      expect(error.code).toBe('not-found');
      expect(error.message).toMatch(/nowhere.*Privacy Link.*link/);
    },
  ],
  [
    'a missing field fails to read, naming the document and the field',
    async (storage) => {
      const doc = await (await start(storage)).getDocument('Data', 'docId');
      const error = failure(() => doc.get('masterMap3'));
      expect(error.code).toBe('missing-field');
      expect(error.message).toMatch(/Data\/docId.*masterMap3/);
    },
  ],
  [
    'orders by time across numbers and ISO strings, ties by id, leaving out undated documents',
    async (storage) => {
      const docs = inPromoOrder(await (await start(storage)).readCollection('AppPromos'));
      expect(docs.map((doc) => doc.id)).toEqual(['early', 'tieA', 'tieB', 'late']);
      expect(inPromoOrder(await (await start(storage)).readCollection('Nothing'))).toEqual([]);
    },
  ],
  [
    'reads a whole collection, the undated document too',
    async (storage) => {
      const docs = await (await start(storage)).readCollection('AppPromos');
      // Sorted here because the case checks which documents come back, not their order.
      expect(docs.map((doc) => doc.id).sort()).toEqual(['early', 'late', 'tieA', 'tieB', 'undated']);
      expect(await (await start(storage)).readCollection('Nothing')).toEqual([]);
    },
  ],
  [
    'counts overlapping increments and keeps them across a reload',
    async (storage) => {
      const backend = await start(storage);
      const before = await backend.getDocument('AppPromos', 'late');
      // Three overlapping increments on a seed value of 2 must give 5; a lost update would give 3
      // or 4.
      await Promise.all([1, 2, 3].map(() => backend.incrementField('AppPromos', 'late', 'clicks')));
      // The seed has no views field on this document, so the count starts from nothing and reads 1
      // after the reload.
      await backend.incrementField('AppPromos', 'undated', 'views');
      expect(await clicks(backend, 'late')).toBe(5);
      expect(before.get('clicks')).toBe(2);
      // The second backend parses the seed again, with 2 clicks, and adds the three stored deltas
      // to it.
      const reloaded = await start(storage);
      expect(await clicks(reloaded, 'late')).toBe(5);
      expect((await reloaded.getDocument('AppPromos', 'undated')).get('views')).toBe(1);
    },
  ],
  [
    'refuses to increment a document that does not exist',
    async (storage) => {
      const backend = await start(storage);
      await expect(backend.incrementField('AppPromos', 'gone', 'clicks')).rejects.toMatchObject({ code: 'not-found' });
      // The document is required before the delta is stored, so a refused increment leaves nothing
      // behind for a later start to apply.
      expect(await storage.readDeltas()).toEqual([]);
    },
  ],
  [
    'a new seed takes effect and keeps the clicks of documents that remain',
    async (storage) => {
      const backend = await start(storage);
      await backend.incrementField('AppPromos', 'late', 'clicks');
      await backend.incrementField('AppPromos', 'early', 'clicks');
      // The storage holds differences, not totals: late reads 10 from the new seed plus 1 stored
      // click, 11. The click stored for early has no document left to add to and must not bring it
      // back.
      const next = { AppPromos: { late: { ...SEED.AppPromos.late, clicks: 10 }, fresh: { id: 'fresh', clicks: 0 } } };
      const redeployed = await start(storage, next);
      expect(await clicks(redeployed, 'late')).toBe(11);
      expect(await clicks(redeployed, 'fresh')).toBe(0);
      expect((await redeployed.getDocument('AppPromos', 'early')).exists).toBe(false);
      expect((await redeployed.getDocument('Data', 'docId')).exists).toBe(false);
    },
  ],
  [
    'signs in once, with a uid that stays across reloads',
    async (storage) => {
      const backend = await start(storage);
      expect(backend.auth().currentUser).toBeNull();
      // The second call comes while the first is still writing its uid; both get the same pending
      // promise, so only one uid is made.
      const [first, second] = await Promise.all([backend.auth().signInAnonymously(), backend.auth().signInAnonymously()]);
      expect(first.user?.uid).toMatch(/^[A-Za-z0-9_-]{28}$/);
      expect(second.user?.uid).toBe(first.user?.uid);
      expect(backend.auth().currentUser?.uid).toBe(first.user?.uid);
      // The uid is read from storage during the start, so the user is there before any new
      // sign-in.
      const reloaded = await start(storage);
      expect(reloaded.auth().currentUser?.uid).toBe(first.user?.uid);
      expect((await reloaded.auth().signInAnonymously()).user?.uid).toBe(first.user?.uid);
    },
  ],
  [
    'has no push token',
    async (storage) => {
      await expect((await start(storage)).messaging().getToken()).rejects.toThrow(/push/);
    },
  ],
];

/**
 * Each row gives a name, the fetch and the message expected. The list is valid JSON and fails only
 * in parseSeed, whose error is passed on under the code unavailable like the others.
 */
const badSeeds: [string, typeof fetch, RegExp][] = [
  ['an HTTP error', serve('missing', 404), /^https:\/\/app\.test\/seed\.json: HTTP 404$/],
  ['an HTML page', serve('<!doctype html><html></html>'), /seed\.json: not JSON/],
  ['a cut-off download', serve('{"Data": {"docId": {"masterMap": ["a'), /seed\.json: not JSON/],
  ['a top level that is a list', serve('[]'), /seed\.json: the top level is not an object/],
  ['a failed download', () => Promise.reject(new TypeError('Failed to fetch')), /seed\.json: could not be fetched/],
];

describe('createEmbeddedBackend', () => {
  it.each(contract)('%s', async (_name, run) => {
    await run(createMemoryPersistence());
  });

  it.each(badSeeds)('fails reads of a seed with %s as unavailable for now, naming the cause', async (_name, fetchSeed, message) => {
    const backend = await createEmbeddedBackend({ seedUrl: 'https://app.test/seed.json', fetch: fetchSeed, storage: createMemoryPersistence() });
    // A failed load is not kept, so these two reads each download the seed and must fail alike.
    await expect(backend.getDocument('Data', 'docId')).rejects.toThrow(message);
    await expect(backend.getDocument('Data', 'docId')).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('fetches the seed on the first read, not at start, and again after a failed download', async () => {
    const fetchSeed = vi
      .fn<typeof fetch>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockImplementation(serve(JSON.stringify(SEED)));
    const backend = await createEmbeddedBackend({ seedUrl: 'https://app.test/seed.json', fetch: fetchSeed, storage: createMemoryPersistence() });
    await backend.auth().signInAnonymously();
    // Signing in touches the storage alone, so the seed has not been asked for yet.
    expect(fetchSeed).not.toHaveBeenCalled();

    await expect(backend.getDocument('Data', 'docId')).rejects.toMatchObject({ code: 'unavailable' });
    // Both reads start before the seed has arrived and share one download. With the failed one
    // before it that makes two fetches in all, and the later read adds none. The 4 are the dated
    // promotions out of 5.
    const [first, second] = await Promise.all([backend.getDocument('Data', 'docId'), backend.readCollection('AppPromos').then(inPromoOrder)]);
    expect([first.exists, second.length]).toEqual([true, 4]);
    await backend.getDocument('Data', 'docId');
    expect(fetchSeed).toHaveBeenCalledTimes(2);
  });

  it('gives up a download that has not answered within the wait as unavailable, and fetches again at the next read', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // This first fetch never settles and does not heed its signal, so only the race against the
    // timer can end the read. The signal is kept to check that the request was aborted as well.
    const fetchSeed = vi
      .fn<typeof fetch>()
      .mockImplementationOnce((_url, init) => ((signal = init?.signal ?? undefined), new Promise<Response>(() => {})))
      .mockImplementation(serve(JSON.stringify(SEED)));
    const backend = await createEmbeddedBackend({ seedUrl: 'https://app.test/seed.json', fetch: fetchSeed, storage: createMemoryPersistence() });
    const read = backend.getDocument('Data', 'docId');
    // The expectation is attached before the clock moves; otherwise the read would reject during
    // the advance with no handler in place.
    const outcome = expect(read).rejects.toMatchObject({ code: 'unavailable', message: expect.stringMatching(/could not be fetched.*no answer within 10 s/) });
    await vi.advanceTimersByTimeAsync(SEED_WAIT_MS);
    await outcome;
    expect(signal?.aborted).toBe(true);
    vi.useRealTimers();
    expect((await backend.getDocument('Data', 'docId')).exists).toBe(true);
  });

  it('serves a seed without the catalogue to the reads that asked, fetches it again at the next read, and keeps the clicks counted meanwhile', async () => {
    const withoutCatalogue = JSON.stringify({ AppPromos: SEED.AppPromos });
    // The first read and the increment each get a seed without the catalogue, which is not kept
    // for the next call; the third download is complete and serves both remaining reads.
    const fetchSeed = vi.fn<typeof fetch>().mockImplementationOnce(serve(withoutCatalogue)).mockImplementationOnce(serve(withoutCatalogue)).mockImplementation(serve(JSON.stringify(SEED)));
    const backend = await createEmbeddedBackend({ seedUrl: 'https://app.test/seed.json', fetch: fetchSeed, storage: createMemoryPersistence() });
    expect((await backend.getDocument('Data', 'docId')).exists).toBe(false);
    // Counted on a store that the next read replaces. The click survives as a stored delta, read
    // again with the new seed: 2 + 1 = 3.
    await backend.incrementField('AppPromos', 'late', 'clicks');
    expect((await backend.getDocument('Data', 'docId')).exists).toBe(true);
    expect(await clicks(backend, 'late')).toBe(3);
    expect(fetchSeed).toHaveBeenCalledTimes(3);
  });

  // The full disk refuses only the click's delta, so there the trouble starts at the first
  // increment; in the stalling row the uid's write already hangs during sign-in.
  it.each<[string, Partial<EmbeddedPersistence>]>([
    ['refuses every write (a full disk)', { addDelta: () => Promise.reject(new DOMException('full', 'QuotaExceededError')) }],
    ['stalls', { addDelta: () => new Promise<void>(() => {}), writeUid: () => new Promise<void>(() => {}) }],
  ])('goes on in memory, with one console error, when the device storage %s', async (_name, failing) => {
    vi.useFakeTimers();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The failing methods are spread last, so that they replace the working ones of the memory
    // persistence.
    const backend = await start({ ...createMemoryPersistence(), ...failing });
    const signedIn = backend.auth().signInAnonymously();
    // Moves the clock past the wait allowed to a storage call; without it a stalled write would
    // hold up the sign-in for good.
    await vi.advanceTimersByTimeAsync(STORAGE_STALL_MS);
    expect((await signedIn).user).not.toBeNull();
    // The second tap shows that counting goes on after the failure: 3, then 4, with still a single
    // error logged.
    for (const tap of [1, 2]) {
      const counted = backend.incrementField('AppPromos', 'late', 'clicks');
      await vi.advanceTimersByTimeAsync(STORAGE_STALL_MS);
      await counted;
      expect(await clicks(backend, 'late')).toBe(2 + tap);
    }
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0][0])).toMatch(/device storage failed \((QuotaExceededError: full|.*took over 4 s)\).*memory/);
    vi.useRealTimers();
  });

  it('goes on in memory, with one console error, when IndexedDB will not open', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // With no storage given, the backend tries IndexedDB under its default name, and the test
    // expects that to fail where it runs. The increment must still count, 2 + 1 = 3.
    const backend = await start(undefined);
    await backend.incrementField('AppPromos', 'late', 'clicks');
    expect(await clicks(backend, 'late')).toBe(3);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(String(logged.mock.calls[0][0])).toMatch(/IndexedDB "halvaro-embedded" could not be opened \(.+\).*memory/);
  });
});
