// The names opened on this device, shared by the meaning screen (which records each opening) and the names
// tab (which lists them under the search field), and by every tab of the app open on one device.
import { useEffect } from 'react';
import { favouriteKey, type FavouriteKey, type FavouriteSource } from '../data/favourites';
import { fromStored, toStored, withOpened, type RecentNames } from '../data/recentNames';
import { RECENT_NAMES } from '../services/deviceSettings';
import { storedStore, useStoredStore } from './storedStore';

const recent = storedStore(RECENT_NAMES, fromStored);

/** Puts the entry first in the list of recently opened names. */
export const recordOpened = (entryKey: FavouriteKey): Promise<void> =>
  recent.change(
    (stored) => toStored(withOpened(fromStored(stored), entryKey)),
    (shown) => withOpened(shown, entryKey),
  );

/** Empties the list, here and in the store. */
export const clearRecent = (): Promise<void> =>
  recent.change(
    () => [],
    () => [],
  );

/** The recently opened names, newest first: none until the stored list has been read. */
export const useRecentNames = (): RecentNames => useStoredStore(recent);

/** Records the opening of a name's screen once, when it is first drawn. */
export function useRecordOpened(entry: FavouriteSource): void {
  const key = favouriteKey(entry);
  useEffect(() => void recordOpened(key), [key]);
}
