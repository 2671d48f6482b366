// The favourite names of this device, shared by the names tab's filter and the meaning screen's star,
// and by every tab of the app open on one device.
import { favouriteKey, parseFavourites, toggleFavourite, toggleStoredFavourite, type Favourites, type FavouriteSource } from '../data/favourites';
import { FAVOURITES } from '../services/deviceSettings';
import { storedStore, useStoredStore } from './storedStore';

const favourites = storedStore(FAVOURITES, (stored: string) => parseFavourites(stored));

export function useFavourites(): Favourites {
  return useStoredStore(favourites);
}

/** Adds the entry to the favourites, or removes it when it is one; kept across restarts. */
export function toggleFavouriteEntry(entry: FavouriteSource): void {
  const key = favouriteKey(entry);
  void favourites.change(
    (stored) => toggleStoredFavourite(stored, key),
    (shown) => toggleFavourite(shown, key),
  );
}
