// Favourite names, kept on the device as JSON text. A favourite is keyed by the name and its meaning (the first
// segment of the definition), so a new catalogue that only rewrites an explanation or a verse keeps it, while
// a changed meaning, or another entry with the same name but another meaning, is a different favourite.
import { firstSegment } from './nameEntry';

/** The JSON text of the pair [name, meaning]: unambiguous whatever either holds. Made only here. */
export type FavouriteKey = string & { readonly __favouriteKey: true };
export type Favourites = ReadonlySet<FavouriteKey>;

/** What a favourite is made from: part 0 and part 2 of an entry, as the catalogue and the meaning screen hold them. */
export interface FavouriteSource {
  readonly name: string;
  readonly definition: string;
}

/** The catalogue's parallel lists, as the names tab holds them. */
export interface FavouriteCatalogue {
  readonly names: readonly string[];
  readonly definitions: readonly string[];
}

export const NO_FAVOURITES: Favourites = new Set();

/** Shown at most: a larger stored list is cut for the screens, never in the store (see toggleStoredFavourite). */
const MAX_SHOWN = 10_000;
/** A pair with a longer text is not ours: it is dropped rather than carried along. */
const MAX_TEXT_LENGTH = 10_000;

export function favouriteKey({ name, definition }: FavouriteSource): FavouriteKey {
  return JSON.stringify([name, firstSegment(definition)]) as FavouriteKey;
}

function isPair(value: unknown): value is [string, string] {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    value.every((text) => typeof text === 'string' && text.length <= MAX_TEXT_LENGTH)
  );
}

/**
 * Reads what the device store holds: the JSON text that `serialiseFavourites` wrote, or that text already
 * parsed. Anything else (absent, broken JSON, another shape) gives no favourites, and elements that are not
 * [name, meaning] pairs are left out, so bad stored data never stops the app.
 */
export function parseFavourites(stored: unknown, limit = MAX_SHOWN): Favourites {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return NO_FAVOURITES;
    }
  }
  if (!Array.isArray(value)) return NO_FAVOURITES;
  const keys = new Set<FavouriteKey>();
  for (const pair of value.slice(0, limit)) if (isPair(pair)) keys.add(JSON.stringify(pair) as FavouriteKey);
  return keys;
}

/** JSON text of a list of [name, meaning] pairs, in code-unit order, so one set always gives one text. */
export function serialiseFavourites(favourites: Favourites): string {
  return `[${[...favourites].sort().join(',')}]`;
}

/** A new set with the key added, or removed when it was there; the given set is not changed. */
export function toggleFavourite(favourites: Favourites, key: FavouriteKey): Favourites {
  const next = new Set(favourites);
  if (!next.delete(key)) next.add(key);
  return next;
}

/**
 * The stored text after toggling `key`, made from the whole stored list rather than the part that is shown,
 * so that a toggle keeps every favourite stored before, however many there are.
 */
export function toggleStoredFavourite(stored: string, key: FavouriteKey): string {
  return serialiseFavourites(toggleFavourite(parseFavourites(stored, Infinity), key));
}

/**
 * The indices, of those given (all of the catalogue by default), whose entry is a favourite, in the given order.
 * Stored keys whose entry has gone from the catalogue simply match nothing; they stay stored.
 */
export function favouriteIndices(
  catalogue: FavouriteCatalogue,
  favourites: Favourites,
  indices?: Iterable<number>,
): number[] {
  const found: number[] = [];
  if (favourites.size === 0) return found;
  const { names, definitions } = catalogue;
  // Most entries fail on the name alone, so the definition is cut only for favourite names.
  const meaningsByName = new Map<string, Set<string>>();
  for (const key of favourites) {
    const [name, meaning] = JSON.parse(key) as [string, string];
    let meanings = meaningsByName.get(name);
    if (!meanings) meaningsByName.set(name, (meanings = new Set()));
    meanings.add(meaning);
  }
  const isFavourite = (i: number) => meaningsByName.get(names[i])?.has(firstSegment(definitions[i])) === true;
  if (!indices) {
    for (let i = 0; i < names.length; i++) if (isFavourite(i)) found.push(i);
  } else {
    for (const i of indices) if (Number.isInteger(i) && i >= 0 && i < names.length && isFavourite(i)) found.push(i);
  }
  return found;
}
