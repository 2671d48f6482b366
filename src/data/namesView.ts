// Which entries the names tab shows: all of them, a search's matches, and either narrowed to the favourites.
import { favouriteIndices, type FavouriteCatalogue, type Favourites } from './favourites';

/** Why nothing is shown: no entry matches, or the favourites filter has no favourite to show at all. */
export type EmptyReason = 'nothing-found' | 'no-favourites';

export interface NamesView {
  /** Entry indices in the order shown, or null for the whole catalogue in its own order. */
  readonly indices: readonly number[] | null;
  /** Set when `indices` is empty. */
  readonly empty: EmptyReason | null;
}

const FULL_LIST: NamesView = { indices: null, empty: null };

/**
 * `found` is a search's matches, or null while there is no query to narrow the list (or the search
 * has not arrived yet). With `favouritesOnly`, only favourites among those are shown.
 */
export function namesView(catalogue: FavouriteCatalogue, found: readonly number[] | null, favouritesOnly: boolean, favourites: Favourites): NamesView {
  if (!favouritesOnly) return found === null ? FULL_LIST : { indices: found, empty: found.length === 0 ? 'nothing-found' : null };
  const indices = favouriteIndices(catalogue, favourites, found ?? undefined);
  if (indices.length > 0) return { indices, empty: null };
  // A query that misses every favourite is "nothing found"; no favourite in the catalogue at all says so instead.
  const anyFavourite = found !== null && favouriteIndices(catalogue, favourites).length > 0;
  return { indices, empty: anyFavourite ? 'nothing-found' : 'no-favourites' };
}
