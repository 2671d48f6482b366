/*
 * Checks favourites from the star to the list shown: the key that identifies an entry, the text
 * the keys are stored as, and the lookup of starred entries in a catalogue. A key holds the name
 * and the meaning instead of an index, so a star outlives a catalogue whose order or explanations
 * have changed. Sets are treated as immutable: a toggle gives a new one.
 */
import {
  favouriteIndices,
  favouriteKey,
  NO_FAVOURITES,
  parseFavourites,
  serialiseFavourites,
  toggleFavourite,
  toggleStoredFavourite,
  type Favourites,
} from './favourites';

/**
 * The run of sevens parts the meaning from the explanation after it; only the text before the
 * first run counts towards the key.
 */
const starred = { name: 'ዮሐንስ', definition: 'እግዚአብሔር ጸጋ ነው777777ረጅም ማብራሪያ' };

// Whatever follows the meaning may change, grow or vanish without losing the star. A change of
// name or meaning makes it another entry, which also keeps apart two people who share a name.
describe('a favourite is found again in a new catalogue', () => {
  it.each([
    { title: 'the same entry', definition: starred.definition, name: starred.name, found: true },
    { title: 'explanation changed', definition: 'እግዚአብሔር ጸጋ ነው777777ሌላ ማብራሪያ', name: starred.name, found: true },
    { title: 'a middle segment added', definition: 'እግዚአብሔር ጸጋ ነው777777መካከል777777ረጅም ማብራሪያ', name: starred.name, found: true },
    { title: 'explanation dropped', definition: 'እግዚአብሔር ጸጋ ነው', name: starred.name, found: true },
    { title: 'meaning changed', definition: 'ሌላ ትርጉም777777ረጅም ማብራሪያ', name: starred.name, found: false },
    { title: 'same name, another meaning', definition: 'ርግብ777777ረጅም ማብራሪያ', name: starred.name, found: false },
    { title: 'same meaning, another name', definition: starred.definition, name: 'ዮናስ', found: false },
  ])('$title: found $found', ({ name, definition, found }) => {
    const favourites = toggleFavourite(NO_FAVOURITES, favouriteKey(starred));
    expect(favourites.has(favouriteKey({ name, definition }))).toBe(found);
  });
});

describe('stored favourites', () => {
  const key = favouriteKey(starred);

  it('are stored as a list of [name, meaning] pairs', () => {
    // The explanation is not stored, in line with the key ignoring it.
    expect(JSON.parse(serialiseFavourites(toggleFavourite(NO_FAVOURITES, key)))).toEqual([['ዮሐንስ', 'እግዚአብሔር ጸጋ ነው']]);
    expect(serialiseFavourites(NO_FAVOURITES)).toBe('[]');
  });

  it('come back as they were stored', () => {
    const favourites = toggleFavourite(toggleFavourite(NO_FAVOURITES, key), favouriteKey({ name: 'አበበ', definition: 'አበባ' }));
    expect(parseFavourites(serialiseFavourites(favourites))).toEqual(favourites);
  });

  // Equal sets must give equal text, so stored favourites can be compared as plain strings, as the
  // test of toggling on and off further down does.
  it('give the same text whatever the order they were added in', () => {
    const other = favouriteKey({ name: 'አበበ', definition: 'አበባ' });
    const one = toggleFavourite(toggleFavourite(NO_FAVOURITES, key), other);
    const two = toggleFavourite(toggleFavourite(NO_FAVOURITES, other), key);
    expect(serialiseFavourites(one)).toBe(serialiseFavourites(two));
  });

  // Text that cannot be parsed, or does not hold a list, counts as no favourites and does not
  // throw. Inside a list, a bad element costs only itself and the good pair beside it survives. A
  // key is itself the JSON text of its pair, which is why it can be parsed, or placed straight
  // into a JSON list, here.
  it.each([
    { title: 'nothing stored', stored: null, keys: [] },
    { title: 'undefined', stored: undefined, keys: [] },
    { title: 'broken JSON', stored: '[["ዮሐንስ", "', keys: [] },
    { title: 'JSON of an object', stored: '{"a":1}', keys: [] },
    { title: 'JSON of a number', stored: '42', keys: [] },
    { title: 'a number', stored: 7, keys: [] },
    { title: 'a parsed list', stored: [JSON.parse(key)], keys: [key] },
    {
      title: 'elements that are not pairs of texts dropped',
      stored: JSON.stringify([1, null, {}, 'plain', [], ['a'], ['a', 1], ['a', 'b', 'c'], JSON.parse(key)]),
      keys: [key],
    },
    { title: 'duplicates merged', stored: `[${key},${key}]`, keys: [key] },
    { title: 'an overlong name dropped', stored: JSON.stringify([['ሀ'.repeat(20_000), 'x'], JSON.parse(key)]), keys: [key] },
  ])('$title', ({ stored, keys }) => {
    expect([...parseFavourites(stored)]).toEqual(keys);
  });

  it('toggling leaves the given set alone', () => {
    const on = toggleFavourite(NO_FAVOURITES, key);
    const off = toggleFavourite(on, key);
    expect([...on]).toEqual([key]);
    expect(off.size).toBe(0);
    // The empty set is a shared constant, so a toggle that changed it in place would leak a star
    // into every later use.
    expect(NO_FAVOURITES.size).toBe(0);
  });

  // Reading stops at 10,000 by default. A toggle that went through that reading would drop the
  // 10,001st favourite on saving, hence the count of 10,002 without the limit. Toggling the same
  // key off must then give back the original text, character for character.
  it('a toggle on the stored text keeps every stored favourite, also beyond the ten thousand shown', () => {
    const many = serialiseFavourites(new Set(Array.from({ length: 10_001 }, (_, i) => favouriteKey({ name: `ስም${i}`, definition: 'ትርጉም' }))));
    expect(parseFavourites(many).size).toBe(10_000);
    const added = toggleStoredFavourite(many, key);
    expect(parseFavourites(added, Infinity).size).toBe(10_002);
    expect(toggleStoredFavourite(added, key)).toBe(many);
  });
});

describe('favouriteIndices', () => {
  // The last two entries give the same text, ስም000ዜሮ, when name and definition are simply joined.
  // Only the first of them is starred, so a lookup that ran the two together would wrongly show
  // index 5 as well. The ዮሐንስ at index 1 has another meaning and must stay out too.
  const catalogue = {
    names: ['አበበ', 'ዮሐንስ', 'ዮሐንስ', 'ዮናስ', 'ስም00', 'ስም'],
    definitions: ['አበባ', 'ርግብ', starred.definition, 'ርግብ', '0ዜሮ', '000ዜሮ'],
  };
  // Starred, but with no entry in this catalogue.
  const gone = favouriteKey({ name: 'ጠፍቷል', definition: 'የለም' });
  const zeros = favouriteKey({ name: 'ስም00', definition: '0ዜሮ' });
  const favourites: Favourites = new Set([favouriteKey(starred), favouriteKey({ name: 'ዮናስ', definition: 'ርግብ' }), zeros, gone]);

  // Given indices, the result keeps their order instead of catalogue order: [3, 1, 0, 2] gives [3,
  // 2]. Indices that point at no entry are passed over without an error.
  it.each([
    { title: 'whole catalogue', indices: undefined, shown: [2, 3, 4] },
    { title: 'matches of a search, in their order', indices: [3, 1, 0, 2], shown: [3, 2] },
    { title: 'out-of-range and fractional indices skipped', indices: [-1, 2, 9, 1.5, NaN], shown: [2] },
    { title: 'no indices', indices: [], shown: [] },
  ])('$title', ({ indices, shown }) => {
    expect(favouriteIndices(catalogue, favourites, indices)).toEqual(shown);
  });

  // Looking up must not prune the set: the star for a vanished entry stays, so it can match again
  // if the entry returns.
  it('shows nothing without favourites, and keeps a gone entry stored', () => {
    expect(favouriteIndices(catalogue, NO_FAVOURITES)).toEqual([]);
    expect(favourites.has(gone)).toBe(true);
  });
});
