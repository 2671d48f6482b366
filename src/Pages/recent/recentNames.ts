// The names opened on this device, shared by the meaning screen (which records each opening) and the names
// tab (which lists them under the search field). Each change reads the stored list first and writes the
// result, so an opening in another tab of the same browser is kept rather than overwritten.
import { useEffect, useSyncExternalStore } from 'react';
import { favouriteKey, type FavouriteKey, type FavouriteSource } from '../../data/favourites';
import { fromStored, toStored, withOpened, type RecentNames } from '../../data/recentNames';
import { RECENT_NAMES } from '../../services/deviceSettings';

let current: RecentNames = [];
let read = false;
/** Changes run one after another, each on the stored list the one before wrote. */
let queue: Promise<void> = Promise.resolve();
const listeners = new Set<() => void>();

function publish(next: RecentNames): void {
  current = next;
  for (const listener of listeners) listener();
}

/** Applies `change` to the stored list and stores the result; if the store cannot be read, to this run's copy only. */
function update(change: (recent: RecentNames) => RecentNames, store = true): Promise<void> {
  queue = queue.then(async () => {
    let stored: RecentNames;
    try {
      stored = fromStored(await RECENT_NAMES.read());
    } catch (error) {
      console.error(error);
      publish(change(current));
      return;
    }
    read = true;
    const next = change(stored);
    publish(next);
    if (store) await RECENT_NAMES.write(toStored(next)).catch((error: unknown) => console.error(error));
  });
  return queue;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Puts the entry first in the list of recently opened names. */
export const recordOpened = (entryKey: FavouriteKey): Promise<void> => update((recent) => withOpened(recent, entryKey));

/** Empties the list, here and in the store. */
export const clearRecent = (): Promise<void> => update(() => []);

/** The recently opened names, newest first: none until the stored list has been read. */
export function useRecentNames(): RecentNames {
  useEffect(() => {
    if (!read) void update((recent) => recent, false);
  }, []);
  return useSyncExternalStore(subscribe, () => current);
}

/** Records the opening of a name's screen once, when it is first drawn. */
export function useRecordOpened(entry: FavouriteSource): void {
  const key = favouriteKey(entry);
  useEffect(() => void recordOpened(key), [key]);
}

/** For tests: forget the run's copy, so the next use reads the store again. */
export function resetRecentNames(): void {
  current = [];
  read = false;
  queue = Promise.resolve();
}
