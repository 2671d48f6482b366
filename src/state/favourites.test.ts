/*
 * Runs the favourites hook and toggle against a fake device that holds one favourite, `kept`.
 * Mounting the hook starts the first read; a toggle shows at once and is written only after that
 * read, on top of what the device holds by then. The tests delay or fail the read, or change the
 * device's values directly as another tab would. The best score is checked in the same way for two
 * tabs.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { favouriteKey, serialiseFavourites } from '../data/favourites';
import { resetServices } from '../services';
import { FAVOURITES, QUIZ_BEST, webStorageKey } from '../services/deviceSettings';
import { deviceBestScore } from './bestScore';
import { installFakeDevice } from '../test/fakes';
import { toggleFavouriteEntry, useFavourites } from './favourites';
import { resetStores } from './store';

const kept = { name: 'ዮሐንስ', definition: 'ጸጋ' };
const added = { name: 'ዮናስ', definition: 'ርግብ' };
const elsewhere = { name: 'ሐና', definition: 'ጸጋ' };
const stored = (...entries: { name: string; definition: string }[]) => serialiseFavourites(new Set(entries.map(favouriteKey)));

let fake: ReturnType<typeof installFakeDevice>;

beforeEach(() => {
  resetServices();
  // The favourites store lives as long as the module, so without this a test would start with the
  // set already read and the next mount would not read the new fake.
  resetStores();
  fake = installFakeDevice({ [FAVOURITES.key]: serialiseFavourites(new Set([favouriteKey(kept)])) });
  });

describe('the favourites store', () => {
  it('lays a toggle made before the stored set arrived over that set, and stores both', async () => {
    // Unset until `getText` is called, which is why the test waits for that call before releasing
    // it.
    let release!: () => void;
    const read = fake.store.getText;
    // Holds back the first read alone; the read made inside the later write goes straight through.
    vi.mocked(read).mockImplementationOnce((key) => new Promise((resolve) => (release = () => resolve(fake.values.get(key) as string))));
    const { result } = renderHook(() => useFavourites());
    act(() => toggleFavouriteEntry(added));
    // Nothing has been read yet, so this is the empty fallback with the toggle laid over it.
    expect([...result.current]).toEqual([favouriteKey(added)]);
    expect(fake.store.setText).not.toHaveBeenCalled();

    await waitFor(() => expect(read).toHaveBeenCalled());
    await act(async () => release());
    expect(new Set(result.current)).toEqual(new Set([favouriteKey(kept), favouriteKey(added)]));
    await waitFor(() => expect(fake.values.get(FAVOURITES.key)).toBe(serialiseFavourites(result.current)));
  });

  it('keeps toggles in memory only when the stored set cannot be read, so the kept ones are not overwritten', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only this one read fails, so a later write could succeed: what holds it back is the store's
    // 'unreadable' stage.
    vi.mocked(fake.store.getText).mockRejectedValueOnce(new Error('store unreadable'));
    const { result } = renderHook(() => useFavourites());
    // The stage is set before the error is logged, so the log tells that the failed read has been
    // dealt with.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    act(() => toggleFavouriteEntry(added));
    expect([...result.current]).toEqual([favouriteKey(added)]);
    // Lets the queued change run to its end; without it the next check could pass before a write
    // had its chance.
    await act(async () => {});
    expect(fake.store.setText).not.toHaveBeenCalled();
    expect(fake.values.get(FAVOURITES.key)).toBe(serialiseFavourites(new Set([favouriteKey(kept)])));
  });
});

describe('several tabs on one device', () => {
  async function loaded() {
    const hook = renderHook(() => useFavourites());
    // `kept` on screen means the first read has arrived; a storage event during that read would be
    // ignored.
    await waitFor(() => expect([...hook.result.current]).toEqual([favouriteKey(kept)]));
    return hook;
  }

  it('changes what is stored at the moment of a toggle, so a favourite another tab stored meanwhile stays', async () => {
    const { result } = await loaded();
    // No event is sent, so the hook still shows `kept` alone while the device holds two. The
    // toggle is applied to those two, which gives three.
    fake.values.set(FAVOURITES.key, stored(kept, elsewhere));
    act(() => toggleFavouriteEntry(added));
    await waitFor(() => expect(fake.values.get(FAVOURITES.key)).toBe(stored(kept, elsewhere, added)));
    expect(new Set(result.current)).toEqual(new Set([kept, elsewhere, added].map(favouriteKey)));
  });

  it('follows what another tab writes', async () => {
    const { result } = await loaded();
    fake.values.set(FAVOURITES.key, stored(elsewhere));
    // The store reads again only for its own web key or a null one. With no change pending, the
    // set it reads replaces the shown one, so `kept` goes.
    act(() => void window.dispatchEvent(new StorageEvent('storage', { key: webStorageKey(FAVOURITES) })));
    await waitFor(() => expect([...result.current]).toEqual([favouriteKey(elsewhere)]));
  });

  it.each([
    { title: 'keeps a better score stored by another tab', before: 7, score: 5, after: 7 },
    { title: 'raises a lower one', before: 3, score: 5, after: 5 },
  ])('the best score $title', async ({ before, score, after }) => {
    fake.values.set(QUIZ_BEST.key, String(before));
    await deviceBestScore.write(score);
    expect(fake.values.get(QUIZ_BEST.key)).toBe(String(after));
  });
});
