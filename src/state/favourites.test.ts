import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { favouriteKey, serialiseFavourites } from '../data/favourites';
import { resetServices, setServices } from '../services';
import { FAVOURITES } from '../services/deviceSettings';
import { createFakeDevice } from '../test/fakes';
import { toggleFavouriteEntry, useFavourites } from './favourites';
import { resetStores } from './store';

const kept = { name: 'ዮሐንስ', definition: 'ጸጋ' };
const added = { name: 'ዮናስ', definition: 'ርግብ' };

let fake: ReturnType<typeof createFakeDevice>;

beforeEach(() => {
  resetServices();
  resetStores();
  fake = createFakeDevice({ [FAVOURITES.key]: serialiseFavourites(new Set([favouriteKey(kept)])) });
  setServices({ device: fake.device });
});

describe('the favourites store', () => {
  it('lays a toggle made before the stored set arrived over that set, and stores both', async () => {
    let release!: () => void;
    const read = fake.store.getText;
    vi.mocked(read).mockImplementationOnce((key) => new Promise((resolve) => (release = () => resolve(fake.values.get(key) as string))));
    const { result } = renderHook(() => useFavourites());
    act(() => toggleFavouriteEntry(added));
    expect([...result.current]).toEqual([favouriteKey(added)]);
    expect(fake.store.setText).not.toHaveBeenCalled();

    await waitFor(() => expect(read).toHaveBeenCalled());
    await act(async () => release());
    expect(new Set(result.current)).toEqual(new Set([favouriteKey(kept), favouriteKey(added)]));
    await waitFor(() => expect(fake.values.get(FAVOURITES.key)).toBe(serialiseFavourites(result.current)));
  });

  it('keeps toggles in memory only when the stored set cannot be read, so the kept ones are not overwritten', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(fake.store.getText).mockRejectedValueOnce(new Error('store unreadable'));
    const { result } = renderHook(() => useFavourites());
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    act(() => toggleFavouriteEntry(added));
    expect([...result.current]).toEqual([favouriteKey(added)]);
    await act(async () => {});
    expect(fake.store.setText).not.toHaveBeenCalled();
    expect(fake.values.get(FAVOURITES.key)).toBe(serialiseFavourites(new Set([favouriteKey(kept)])));
  });
});
