// The favourite names of this device, shared by the names tab's filter and the meaning screen's star.
// One copy for the whole run, read from the device settings on first use and written back on each toggle.
import { useSyncExternalStore } from 'react';
import { favouriteKey, NO_FAVOURITES, parseFavourites, serialiseFavourites, toggleFavourite, type FavouriteKey, type Favourites, type FavouriteSource } from '../../data/favourites';
import { FAVOURITES } from '../../services/deviceSettings';

let current: Favourites = NO_FAVOURITES;
/** `unreadable`: the stored set could not be read, so writing would overwrite favourites kept before. */
let stage: 'unread' | 'reading' | 'ready' | 'unreadable' = 'unread';
/** Toggles made before the stored set arrived, laid over it when it does. */
let early: FavouriteKey[] = [];
const listeners = new Set<() => void>();

function publish(next: Favourites): void {
  current = next;
  for (const listener of listeners) listener();
}

function save(): void {
  FAVOURITES.write(serialiseFavourites(current)).catch((error: unknown) => console.error(error));
}

function load(): void {
  if (stage !== 'unread') return;
  stage = 'reading';
  FAVOURITES.read().then(
    (stored) => {
      stage = 'ready';
      publish(early.reduce(toggleFavourite, parseFavourites(stored)));
      if (early.length > 0) save();
      early = [];
    },
    (error: unknown) => {
      stage = 'unreadable';
      early = [];
      console.error(error);
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useFavourites(): Favourites {
  load();
  return useSyncExternalStore(subscribe, () => current);
}

/** Adds the entry to the favourites, or removes it when it is one; kept across restarts. */
export function toggleFavouriteEntry(entry: FavouriteSource): void {
  const key = favouriteKey(entry);
  load();
  publish(toggleFavourite(current, key));
  if (stage === 'ready') save();
  else if (stage !== 'unreadable') early.push(key);
}

/** For tests: forget the run's copy, so the next use reads the store again. */
export function resetFavourites(): void {
  current = NO_FAVOURITES;
  stage = 'unread';
  early = [];
}
