// The names last opened on this device, newest first. Each is keyed as a favourite is (name and meaning),
// so a new catalogue that only rewrites an explanation or a verse keeps them.
import { favouriteIndices, favouriteKey, type FavouriteCatalogue, type FavouriteKey } from './favourites';
import { MAX_RECENT, type StoredRecent } from './storedRecent';

export type RecentNames = readonly FavouriteKey[];

export const fromStored = (stored: StoredRecent): RecentNames => [...new Set(stored.slice(0, MAX_RECENT).map((pair) => JSON.stringify(pair) as FavouriteKey))];

export const toStored = (recent: RecentNames): StoredRecent => recent.map((key) => JSON.parse(key) as [string, string]);

/** The list with `key` first, once, and at most MAX_RECENT long; the given list is not changed. */
export function withOpened(recent: RecentNames, key: FavouriteKey): RecentNames {
  return [key, ...recent.filter((kept) => kept !== key)].slice(0, MAX_RECENT);
}

/** The catalogue index of each recent name still in it (the first entry with that key), newest first. */
export function recentIndices(catalogue: FavouriteCatalogue, recent: RecentNames): number[] {
  if (recent.length === 0) return [];
  const firstOf = new Map<FavouriteKey, number>();
  for (const i of favouriteIndices(catalogue, new Set(recent))) {
    const key = favouriteKey({ name: catalogue.names[i], definition: catalogue.definitions[i] });
    if (!firstOf.has(key)) firstOf.set(key, i);
  }
  return recent.flatMap((key) => firstOf.get(key) ?? []);
}
